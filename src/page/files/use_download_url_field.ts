import { useEffect, useLayoutEffect, useRef } from 'react';
import { useSafeState } from '../../components/hooks/use_safe_state';
import { viewTimers } from '../../components/controls/view_timers';
import { phoneClipboard } from '../../helps/clipboard/phone_clipboard';
import { DisposableStore } from '../../platform/disposable';

/** The field takes the focus (and the keyboard opens) this long after the panel appeared. */
const FOCUS_AT_OPENING_MS = 250;
/** A tap outside the field lets go of the focus this long after, unless it was the paste button. */
const BLUR_AFTER_TAP_MS = 100;
/** After a paste the field scrolls to its end once the new lines are laid out. */
const SCROLL_AFTER_PASTE_MS = 100;

/** Adds `added` as a new line of `text`. */
const appendLine = (text: string, added: string): string => (text === '' ? added : `${text}\n${added}`);

/**
 * The link panel's field: its text, the focus it takes at opening and gives up after a tap
 * outside it, and the lines that the paste button and the scanner append. The paste button lies
 * outside the field, so its tap would take the keyboard away; a flag set by the paste keeps it.
 */
export function useDownloadUrlField(initialText: string) {
  const [text, setText] = useSafeState(initialText);
  const field = useRef<HTMLTextAreaElement>(null);
  const pasted = useRef(false);
  const caretToEnd = useRef(false);
  const later = useRef<(ms: number, callback: () => void) => void>(() => undefined);

  useEffect(() => {
    const timers = viewTimers();
    const store = new DisposableStore();
    later.current = (ms, callback) => void store.add(timers.setTimeout(callback, ms));
    later.current(FOCUS_AT_OPENING_MS, () => field.current?.focus());
    const onPointerDown = (event: PointerEvent) => {
      if (event.target instanceof Node && field.current?.contains(event.target)) return;
      later.current(BLUR_AFTER_TAP_MS, () => {
        if (pasted.current) pasted.current = false;
        else field.current?.blur();
      });
    };
    // Taps anywhere count, the barrier's and the panel's own buttons' too.
    const owner = field.current?.ownerDocument;
    owner?.addEventListener('pointerdown', onPointerDown, true);
    return () => {
      owner?.removeEventListener('pointerdown', onPointerDown, true);
      later.current = () => undefined;
      store.dispose();
    };
  }, []);

  useLayoutEffect(() => {
    const element = field.current;
    if (!caretToEnd.current || !element) return;
    caretToEnd.current = false;
    element.setSelectionRange(element.value.length, element.value.length);
    element.focus();
  }, [text]);

  /** Appends a line, puts the cursor after it and focuses the field. */
  const append = (added: string): void => {
    caretToEnd.current = true;
    setText((current) => appendLine(current, added));
  };

  /** Appends what the clipboard holds as text; nothing when it holds none (or may not be read). */
  const paste = async (): Promise<void> => {
    pasted.current = true;
    const clipped = await phoneClipboard.current.readText().catch(() => '');
    if (clipped === '') return;
    append(clipped);
    // A jump, not a 50 ms animation: that short a scroll reads the same.
    later.current(SCROLL_AFTER_PASTE_MS, () => {
      if (field.current) field.current.scrollTop = field.current.scrollHeight;
    });
  };

  /** Focuses the field once the dialog frames have moved the focus where they keep it (after a sheet over the panel closed). */
  const focusSoon = (): void => later.current(0, () => field.current?.focus());

  return { text, setText, field, append, paste, focusSoon };
}
