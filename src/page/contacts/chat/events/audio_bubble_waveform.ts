import { roundHalfAway } from '../../../../helps/format/round_half_away';
import { isPlainMap } from '../../../../helps/json/json_convert';
import { AUDIO_INFO_KEY } from '../../../../im/zorvi_file_message';
import { WAVEFORM_BARS, WAVEFORM_FULL } from '../voice/recording_waveform';

/** The bar height of a message that carries no waveform. */
const NO_WAVEFORM_VALUE = 500;
/** The kept entry a content without a file name is looked up under. */
const NO_FILE_NAME_KEY = 'xxx';

/** The integer waveform inside a content's audio key; empty when it has none. */
export function contentWaveform(content: Readonly<Record<string, unknown>>): number[] {
  const audio = content[AUDIO_INFO_KEY];
  const waveform = isPlainMap(audio) ? audio.waveform : undefined;
  return Array.isArray(waveform) ? waveform.filter((value): value is number => Number.isInteger(value)) : [];
}

/** The name the sender's phone kept the message's duration and waveform under. */
export const keptWaveformKey = (content: Readonly<Record<string, unknown>>): string =>
  typeof content.filename === 'string' ? content.filename : NO_FILE_NAME_KEY;

/**
 * Exactly 40 bars from any waveform: none gives 40 of 500; fewer are doubled in place (each value
 * again beside itself) until there are 40 or more; then every step-th value (step = count ÷ 40,
 * rounded) is dropped, going round the first 40 places, until 40 remain. Values cap at 1024.
 */
export function bubbleWaveform(source: readonly number[]): number[] {
  if (source.length === 0) return new Array<number>(WAVEFORM_BARS).fill(NO_WAVEFORM_VALUE);
  let values = [...source];
  while (values.length < WAVEFORM_BARS) values = values.flatMap((value) => [value, value]);
  const step = roundHalfAway(values.length / WAVEFORM_BARS);
  let index = 0;
  while (values.length > WAVEFORM_BARS) {
    values.splice(index, 1);
    index = (index + step) % WAVEFORM_BARS;
  }
  return values.map((value) => Math.min(value, WAVEFORM_FULL));
}
