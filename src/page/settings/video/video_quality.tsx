import { providerEnvironment } from '../../../providers/provider_environment';
import { ChoiceListPage } from '../components/choice_list_page';
import { VIDEO_QUALITY_CHOICES } from './video_quality_choices';
import { VideoQualityState } from './video_quality_state';

export interface VideoQualityProps {
  /** The link kind's stored quality; one the chooser does not offer checks no row. */
  readonly quality: string;
  /** The link kind: "relay", "cellular", "Wi-Fi" or "mDNS". */
  readonly type: string;
}

/** The start quality of one kind of link to the device; it stays open until the user goes back. */
export function VideoQuality({ quality, type }: VideoQualityProps) {
  return (
    <ChoiceListPage
      testId="video-quality-page"
      title="默认画质"
      choices={VIDEO_QUALITY_CHOICES}
      makeState={() => new VideoQualityState(providerEnvironment.current.storage()?.tools, type, quality)}
    />
  );
}
