import { EyeIcon } from '../../../../components/icons/eye_icon';
import { LineIconFrame } from '../../../../components/icons/line_icon_frame';

const MENU_ICON_SIZE = 20;

/** The hide entry's eye: crossed out to hide, open to unhide. */
export const HideEntryIcon = ({ unhide }: { unhide: boolean }) => <EyeIcon open={unhide} size={MENU_ICON_SIZE} />;

/** Stacked squares struck through: a series dissolved into its books. */
export function DissolveSeriesIcon() {
  return (
    <LineIconFrame size={MENU_ICON_SIZE}>
      <rect x="7.5" y="7.5" width="12" height="12" rx="2" />
      <path d="M16.5 4.5h-10a2 2 0 0 0-2 2v10" />
      <path d="M4 4l16 16" />
    </LineIconFrame>
  );
}
