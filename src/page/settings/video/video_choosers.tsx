import { API } from '../../../api/api';
import type { APISettingCommon } from '../../../api/api_setting_common';
import { ChoiceListPage } from '../components/choice_list_page';
import { ChoiceListState } from '../components/choice_list_state';
import type { SettingsChoice } from '../components/settings_choice';
import { VIDEO_CACHE_BLUR_CHOICES, VIDEO_CACHE_MODE_CHOICES, VIDEO_ENCODE_CHOICES } from './video_choices';

export interface VideoChooserProps {
  /** The value of the option that is current on the device. */
  readonly type: string;
}

interface VideoChooser {
  readonly testId: string;
  readonly returnText?: string;
  readonly title: string;
  readonly choices: readonly SettingsChoice[];
  readonly send: (setting: APISettingCommon, value: string) => Promise<boolean>;
}

/** A chooser of one video-service setting: a tap sends the option to the device, and the check moves once it has taken it. */
function VideoChooserPage({ chooser: { send, ...page }, type }: VideoChooserProps & { readonly chooser: VideoChooser }) {
  return <ChoiceListPage {...page} makeState={() => new ChoiceListState((value) => send(API.shared.setting, value), type)} />;
}

const ENCODE_TYPE: VideoChooser = {
  testId: 'video-encode-type-page',
  title: '解码方式',
  choices: VIDEO_ENCODE_CHOICES,
  send: (setting, value) => setting.switchEncodeType(value),
};
const CACHE_MODE: VideoChooser = {
  testId: 'video-cache-mode-page',
  returnText: '影视',
  title: '离线模式',
  choices: VIDEO_CACHE_MODE_CHOICES,
  send: (setting, value) => setting.switchCacheMode(value),
};
const CACHE_BLUR_TYPE: VideoChooser = {
  testId: 'video-cache-blur-type-page',
  returnText: '影视',
  title: '离线清晰度',
  choices: VIDEO_CACHE_BLUR_CHOICES,
  send: (setting, value) => setting.switchCacheBlurType(value),
};

/** The decoder the device transcodes with. */
export const VideoEncodeType = ({ type }: VideoChooserProps) => <VideoChooserPage chooser={ENCODE_TYPE} type={type} />;
/** The mode of the device's offline conversions. */
export const VideoCacheMode = ({ type }: VideoChooserProps) => <VideoChooserPage chooser={CACHE_MODE} type={type} />;
/** The quality of the device's offline conversions. */
export const VideoCacheBlurType = ({ type }: VideoChooserProps) => <VideoChooserPage chooser={CACHE_BLUR_TYPE} type={type} />;
