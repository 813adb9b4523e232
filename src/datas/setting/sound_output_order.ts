import type { SoundCardProfileEntity } from './sound_card_profile_entity';

/**
 * The outputs by name, ascending in UTF-16 code units. A missing name counts as the empty text
 * on either side of a comparison, so the order does not depend on where a nameless output stood.
 */
export function soundOutputsByName(outputs: readonly SoundCardProfileEntity[]): SoundCardProfileEntity[] {
  return [...outputs].sort((a, b) => {
    const [x, y] = [a.name ?? '', b.name ?? ''];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
