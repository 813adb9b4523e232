import { ResponseEntity } from '../../../../../datas/common/response_entity';
import type { AudioSourceParts } from '../audio_source';

/** Source parts for tests: no phone copy, no songs, no shares, the token "tok", no toasts; `overrides` put in what a test needs. */
export function quietAudioSourceParts(overrides: Partial<AudioSourceParts> = {}): AudioSourceParts {
  return {
    offlineFileUrl: () => Promise.resolve(''),
    mediaInfoToPath: () => Promise.resolve(ResponseEntity.create({ code: 0 })),
    sharingDeviceId: () => undefined,
    isMyDevice: () => false,
    crossDeviceInfo: () => Promise.resolve(null),
    shareMediaInfo: () => Promise.resolve(null),
    storedToken: () => 'tok',
    toast: () => undefined,
    ...overrides,
  };
}
