import { Dot } from '../../../../components/controls/dot';
import { useCupertinoColors } from '../../../../components/controls/use_cupertino_colors';
import { poolStatusOf, type PoolStatus } from '../pool_status';

/** The dot colour of a tone, in the theme set the view lies in. */
export function useToneColor(): (tone: PoolStatus['tone']) => string {
  const colors = useCupertinoColors();
  return (tone) => (tone === 'green' ? colors.systemGreen : tone === 'orange' ? colors.systemOrange : 'var(--theme-error)');
}

/** A pool's state as a coloured dot and its word. */
export function PoolStatusDot({ status }: { status: number | undefined }) {
  const toneColor = useToneColor();
  const { text, tone } = poolStatusOf(status);
  return <Dot color={toneColor(tone)} label={text} />;
}
