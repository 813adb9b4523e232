/*
 * Vibrates nothing: each call appends its kind to one shared list, so a test can check both which
 * were asked for and their order.
 */
import type { Haptics } from '../haptics';

export type HapticKind = 'selectionClick' | 'lightImpact' | 'mediumImpact';

/** Records every vibration, in order, for tests. */
export class MemoryHaptics implements Haptics {
  readonly played: HapticKind[] = [];

  selectionClick(): void {
    this.played.push('selectionClick');
  }

  lightImpact(): void {
    this.played.push('lightImpact');
  }

  mediumImpact(): void {
    this.played.push('mediumImpact');
  }
}
