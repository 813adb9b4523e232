/*
 * Checks the name order of sound outputs by building profiles from bare names, sorting them and
 * comparing only the names that come back.
 */
import { expect, it } from 'vitest';
import { SoundCardProfileEntity } from './sound_card_profile_entity';
import { soundOutputsByName } from './sound_output_order';

const named = (...names: (string | undefined)[]) => names.map((name, index) => SoundCardProfileEntity.create({ id: `o${index}`, name }));

// The last row rests on a stable sort: a missing and an empty name compare as equal, so they stay
// in input order ahead of 'z'.
it.each([
  ['by UTF-16 code units', named('b', 'B', 'a', 'HDMI'), ['B', 'HDMI', 'a', 'b']],
  ['a missing name counts as the empty text on the left', named(undefined, 'b', 'a'), [undefined, 'a', 'b']],
  ['a missing name counts as the empty text on the right', named('b', 'a', undefined), [undefined, 'a', 'b']],
  ['a missing and an empty name keep their places', named('', 'z', undefined), ['', undefined, 'z']],
])('sorts sound outputs %s', (_, outputs, expected) => {
  expect(soundOutputsByName(outputs).map((output) => output.name)).toEqual(expected);
});
