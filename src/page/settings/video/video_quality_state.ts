import { ChoiceListState } from '../components/choice_list_state';
import type { VideoQualityPreferences } from './video_playback_setting_parts';
import { VIDEO_QUALITY_KEYS, videoLinkTypeOf } from './video_quality_keys';

/**
 * The chooser of one link kind's start quality: a tap stores the quality under that kind's
 * preference, and the check moves once the store has taken it. A type that names no link kind
 * stores nothing and moves no check. What is stored takes effect at the next play start.
 */
export class VideoQualityState extends ChoiceListState {
  constructor(preferences: VideoQualityPreferences, type: string, quality: string) {
    super(async (value) => {
      const link = videoLinkTypeOf(type);
      if (link === undefined) return false;
      return (await preferences?.setString(VIDEO_QUALITY_KEYS[link], value)) ?? false;
    }, quality);
  }
}
