import { AudioMetadata, AudioType, type AudioMetadataFields } from '../audio_metadata';

/** For tests: an online song with every field set, changed by `fields`. */
export const musicItem = (fields: Partial<AudioMetadataFields> = {}): AudioMetadata =>
  new AudioMetadata({
    id: 's1',
    poster: '/library/cover/s1.jpg',
    title: '晴天',
    artist: '周杰伦',
    album: '叶惠美',
    albumId: 'al1',
    loved: 1,
    duration: 269.5,
    type: AudioType.music,
    playEnable: true,
    isOffline: false,
    extension: 'flac',
    color: ['#112233', '#445566'],
    ...fields,
  });
