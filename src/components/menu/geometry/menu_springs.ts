import type { SpringDescription } from '../../animation/spring_simulation';

/**
 * The menu's springs: a nested layer opens with a lively, lightly damped spring and closes with a
 * stiff, heavily damped one; the finger pull returns with a heavy, overdamped one.
 */
export const MENU_SPRINGS: { readonly open: SpringDescription; readonly close: SpringDescription; readonly panReturn: SpringDescription } = {
  open: { mass: 1, stiffness: 322.27279677026473, damping: 29.08217199323123 },
  close: { mass: 1, stiffness: 631.6546816697189, damping: 90.47786842338604 },
  panReturn: { mass: 5, stiffness: 986.9604401089358, damping: 628.3185307179585 },
};

/** The initial velocities the menu starts those springs with: the layer springs, and the pull's return from 0 to 1. */
export const MENU_SPRING_VELOCITIES = { layer: 5, panReturn: 10 } as const;
