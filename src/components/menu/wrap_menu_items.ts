import type { ReactElement } from 'react';
import { CupertinoMenuCoordinates } from './menu_coordinates';

export interface WrappedMenuEntry {
  readonly coordinates: CupertinoMenuCoordinates;
  readonly entry: ReactElement;
}

/** Gives each entry of a layer its coordinates: row k, one level below `parentDepth`, under `path`. */
export function wrapMenuItems(parentDepth: number, entries: readonly ReactElement[], path: readonly number[]): WrappedMenuEntry[] {
  return entries.map((entry, row) => ({ coordinates: new CupertinoMenuCoordinates(row, 0, parentDepth + 1, path), entry }));
}
