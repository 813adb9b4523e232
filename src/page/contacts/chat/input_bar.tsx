import { useEffect, useLayoutEffect, useRef, type ChangeEvent, type ClipboardEvent } from 'react';
import type { ChatInputFocus } from './chat_input_focus';
import styles from './chat_composer.module.css';

/** The longest text the field holds; longer input is cut. */
export const INPUT_MAX_LENGTH = 20_000;

/** Image types taken from a paste and sent at once. */
export const PASTED_IMAGE_TYPES: readonly string[] = ['image/png', 'image/bmp', 'image/jpg', 'image/tiff', 'image/gif', 'image/jpeg', 'image/webp'];

/** An image pasted into the field. */
export interface PastedImage {
  readonly bytes: Uint8Array;
  readonly name: string;
  readonly mimeType: string;
}

/** What a paste carries, as far as the field reads it. */
interface PastedFile {
  readonly name: string;
  readonly type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface InputBarProps {
  /** The controller's text; a change made there (a send, a draft) is taken over. */
  readonly text: string;
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly hint: string;
  /** Every edit, with the whole text. */
  readonly onChanged: (text: string) => void;
  readonly onImage: (image: PastedImage) => void;
  /** Where the field's focus is handed, while it is shown. */
  readonly focus?: ChatInputFocus;
}

async function readPastedImage(file: PastedFile): Promise<PastedImage | undefined> {
  try {
    const bytes = new Uint8Array(await file.arrayBuffer());
    return bytes.length === 0 ? undefined : { bytes, name: file.name.slice(file.name.lastIndexOf('/') + 1), mimeType: file.type };
  } catch {
    // Content the platform cannot hand over as bytes is not sent.
    return undefined;
  }
}

/**
 * The composer's text field: 1 to 8 lines, growing with the text, then scrolling. Enter inserts a
 * line break (sending is the send button's); pasted images of the accepted types are handed on.
 */
export function InputBar({ text, minLines = 1, maxLines = 8, hint, onChanged, onImage, focus }: InputBarProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    if (focus === undefined) return undefined;
    focus.attach({ focus: () => field.current?.focus(), blur: () => field.current?.blur() });
    return () => focus.attach(undefined);
  }, [focus]);
  // The text this field last reported: a different controller text came from elsewhere.
  const reported = useRef(text);
  useLayoutEffect(() => {
    if (field.current === null || text === reported.current) return;
    reported.current = text;
    field.current.value = text;
  }, [text]);

  const onChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const element = event.currentTarget;
    if (element.value.length > INPUT_MAX_LENGTH) element.value = element.value.slice(0, INPUT_MAX_LENGTH);
    reported.current = element.value;
    onChanged(element.value);
  };

  const onPaste = (event: ClipboardEvent<HTMLTextAreaElement>) => {
    const images = Array.from(event.clipboardData.files as ArrayLike<PastedFile>).filter((file) => PASTED_IMAGE_TYPES.includes(file.type));
    if (images.length === 0) return;
    event.preventDefault();
    for (const file of images) {
      void readPastedImage(file).then((image) => {
        if (image !== undefined) onImage(image);
      });
    }
  };

  return (
    <textarea
      ref={field}
      className={styles.input}
      style={{ minHeight: `calc(${minLines} * var(--input-line))`, maxHeight: `calc(${maxLines} * var(--input-line))` }}
      rows={minLines}
      defaultValue={text}
      placeholder={hint}
      maxLength={INPUT_MAX_LENGTH}
      autoCapitalize="sentences"
      autoCorrect="on"
      spellCheck
      enterKeyHint="enter"
      onChange={onChange}
      onPaste={onPaste}
    />
  );
}
