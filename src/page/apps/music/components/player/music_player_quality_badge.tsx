import { CupertinoMenuButton } from '../../../../../components/menu/cupertino_menu_button';
import { CupertinoCheckedMenuItem } from '../../../../../components/menu/menu_items';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { eLog } from '../../../../../helps/log/logger';
import type { MusicPlayerController } from './music_player_controller';
import styles from './music_player_progress.module.css';

const STANDARD = '标准';
const LOSSLESS = '无损 SQ';
const QUALITY_TEXTS: Readonly<Record<string, string>> = { '256kb': STANDARD, origin: LOSSLESS };

/** The badge's text for the device's streaming quality; "标准" for any other value or none. */
export function qualityText(quality: string | undefined): string {
  return (quality !== undefined && QUALITY_TEXTS[quality]) || STANDARD;
}

/**
 * The streaming quality under the progress bar, opening the choice of quality. A downloaded song
 * shows the quality its file was downloaded in, which cannot be changed here.
 */
export function MusicPlayerQualityBadge({ controller }: { controller: MusicPlayerController }) {
  useNotifier(controller);
  const text = qualityText(controller.musicInfo.PlayQuality);
  const choose = (quality: string) => () => void controller.changeQuality(quality).catch((error: unknown) => eLog('the quality change failed', { error }));
  return (
    <CupertinoMenuButton
      label={text}
      enabled={!controller.currentMetadata.isOffline}
      minSize={20}
      itemBuilder={() => [
        <CupertinoCheckedMenuItem key="256kb" checked={text === STANDARD} onTap={choose('256kb')}>
          {STANDARD}
        </CupertinoCheckedMenuItem>,
        <CupertinoCheckedMenuItem key="origin" checked={text === LOSSLESS} onTap={choose('origin')}>
          {LOSSLESS}
        </CupertinoCheckedMenuItem>,
      ]}
      child={<span className={styles.badge}>{text}</span>}
    />
  );
}
