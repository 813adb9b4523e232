import { useEffect, type RefObject } from 'react';
import type { FocusNode } from './focus_node';

/** Views marked with this attribute (the tab bar) are part of the fields' tap group: a tap there keeps the focus. */
export const TEXT_FIELD_TAP_GROUP_ATTRIBUTE = 'data-text-field-tap-group';

/**
 * While the field has the focus, a tap anywhere outside `box` takes it away (and so closes the
 * keyboard), also on phones whose browser keeps the focus on taps at plain content.
 */
export function useBlurOnOutsideTap(box: RefObject<HTMLElement | null>, focusNode: FocusNode, focused: boolean): void {
  useEffect(() => {
    const element = box.current;
    if (!focused || !element) return undefined;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target;
      if (!(target instanceof Element) || element.contains(target)) return;
      if (target.closest(`[${TEXT_FIELD_TAP_GROUP_ATTRIBUTE}]`)) return;
      focusNode.unfocus();
    };
    const owner = element.ownerDocument;
    owner.addEventListener('pointerdown', onPointerDown, true);
    return () => owner.removeEventListener('pointerdown', onPointerDown, true);
  }, [box, focusNode, focused]);
}
