/** The cue texts of the sample subtitles, one per second of the sample stream. */
const CUES = ['红色的一秒', '绿色的一秒', '蓝色的一秒'];

const stamp = (seconds: number): string => `00:00:${String(seconds).padStart(2, '0')}.000`;

/** The external subtitle file every video has on the device, in WebVTT. */
export function sampleSubtitles(): string {
  const cues = CUES.flatMap((text, second) => [`${second + 1}`, `${stamp(second)} --> ${stamp(second + 1)}`, text, '']);
  return ['WEBVTT', '', ...cues].join('\n');
}
