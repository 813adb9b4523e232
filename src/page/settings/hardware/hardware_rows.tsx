import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { CupertinoSwitch } from '../../../components/controls/cupertino_switch';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import { TimeButton } from './time_button';
import styles from './hardware.module.css';

/** A row ending in a switch bound to the stored value; without `onChanged` the switch does not move and the row is faded. */
export function hardwareSwitchRow(title: string, value: boolean, onChanged: ((on: boolean) => void) | undefined): ListType {
  return new ListType({
    title,
    tapHighlight: false,
    disabled: onChanged === undefined,
    action: <CupertinoSwitch value={value} label={title} onChanged={onChanged} />,
  });
}

export function timeRow(title: string, stored: string, open: () => void): ListType {
  return new ListType({ title, tapHighlight: false, action: <TimeButton label={title} text={stored} onTap={open} /> });
}

/**
 * A hardware settings page: the title bar back to "硬件", then the centred spinner until its
 * settings are read (or, given `onRetry`, that they could not be read), then its cards.
 */
export function HardwareSettingsFrame({
  testId,
  title,
  cards,
  onRetry,
}: {
  readonly testId: string;
  readonly title: string;
  readonly cards: readonly ListType[][] | undefined;
  /** The settings could not be read: "加载失败" with this "重试" in place of the spinner. */
  readonly onRetry?: () => void;
}) {
  return (
    <SettingsPageFrame testId={testId} returnText="硬件" title={title}>
      {cards === undefined && onRetry !== undefined ? (
        <ReadFailedPlaceholder onRetry={onRetry} />
      ) : cards === undefined ? (
        <div className={styles.loading}>
          <ActivityIndicator />
        </div>
      ) : (
        <div className={settingsStyles.body}>
          {cards.map((rows, at) => (
            <ListCard key={at} items={rows} />
          ))}
        </div>
      )}
    </SettingsPageFrame>
  );
}
