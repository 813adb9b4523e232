import { ListType } from '../../../components/cards/list_type';
import { CupertinoSwitch } from '../../../components/controls/cupertino_switch';

/** The card's margins and the switch beside a switch row's title. */
const SWITCH_ROOM = 120;

export interface SwitchRowProps {
  /** Also names the switch. */
  readonly title: string;
  readonly subtitle?: string;
  readonly value: boolean;
  /** The value a tap asks for; the switch moves only when the page changes `value`. */
  readonly onChanged: (on: boolean) => void;
  /** The screen's width: a switch leaves its row's title more room than a value text does, so long titles fit whole. */
  readonly screenWidth: number;
  readonly height?: number;
}

/** A settings row that ends in an on/off switch; the row itself has no tap action. */
export function switchRow({ title, subtitle, value, onChanged, screenWidth, height }: SwitchRowProps): ListType {
  return new ListType({
    title,
    subtitle,
    height,
    titleMaxWidth: screenWidth - SWITCH_ROOM,
    action: <CupertinoSwitch value={value} label={title} onChanged={onChanged} />,
  });
}
