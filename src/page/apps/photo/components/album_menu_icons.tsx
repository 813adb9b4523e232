/*
 * Turns the name of a menu entry into a drawn glyph, so that menus need not know which icon
 * component stands behind it. Names with a shared icon go to that component, while the two round
 * marks are drawn here inside a common circle. All glyphs get one size.
 */
import type { ReactNode } from 'react';
import { EyeIcon } from '../../../../components/icons/eye_icon';
import { LineIconFrame } from '../../../../components/icons/line_icon_frame';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { CastIcon, PlusCircleIcon } from './photo_view/preview_icons';

const SIZE = 20;

/** The glyphs of the album cards' long-press menus. */
export type AlbumMenuIconName = 'add' | 'upload' | 'plusCircle' | 'pen' | 'noEntry' | 'eye' | 'eyeOff' | 'clock' | 'share' | 'cast' | 'bin';

/** A circle with a mark inside: a bar (no entry) or clock hands. */
function CircleIcon({ mark }: { mark: string }) {
  return (
    <LineIconFrame size={SIZE}>
      <circle cx="12" cy="12" r="9" />
      <path d={mark} />
    </LineIconFrame>
  );
}

/** The drawn glyph of a menu entry. */
export function albumMenuIcon(name: AlbumMenuIconName): ReactNode {
  // `ReactNode` admits undefined, so a name without a case would draw nothing.
  switch (name) {
    case 'add':
      return <FileActionIcon name="plus" size={SIZE} />;
    case 'upload':
      return <FileActionIcon name="trayDown" size={SIZE} />;
    case 'plusCircle':
      return <PlusCircleIcon size={SIZE} />;
    case 'pen':
      return <FileActionIcon name="pen" size={SIZE} />;
    case 'noEntry':
      // A bar from x 8 to 16, centred in the circle.
      return <CircleIcon mark="M8 12h8" />;
    case 'eye':
      return <EyeIcon open size={SIZE} />;
    case 'eyeOff':
      return <EyeIcon open={false} size={SIZE} />;
    case 'clock':
      // One hand runs from (12, 7) to the centre, the other on to (15.5, 14).
      return <CircleIcon mark="M12 7v5l3.5 2" />;
    case 'share':
      return <FileActionIcon name="share" size={SIZE} />;
    case 'cast':
      return <CastIcon size={SIZE} />;
    case 'bin':
      return <FileActionIcon name="trash" size={SIZE} />;
  }
}
