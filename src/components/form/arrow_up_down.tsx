import { SvgImage } from '../images/svg_image';

const ARROW_UP_DOWN_PATH = 'assets/svgs/arrow_up_down.svg';

/** The up-down mark beside a value that opens a pull-down menu, in the theme's secondary colour. */
export function ArrowUpDown() {
  return <SvgImage path={ARROW_UP_DOWN_PATH} width={24} height={24} color="var(--theme-secondary)" />;
}
