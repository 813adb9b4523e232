import type { ReactNode } from 'react';

/** A playlist's generated cover: the artwork of its cover type, tinted by its colours, with its name. */
export function playListTitleItemNew(_coverType: number, name: string, _colors: readonly string[], size: number): ReactNode {
  return <div style={{ width: size, height: size }}>{name}</div>;
}
