import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { debounce, type DebouncedFunction } from '../../helps/timing/debounce';
import type { Timers } from '../../platform/timers';
import { SystemIcon } from '../controls/system_icon';
import { usePageNavigator } from '../controls/use_page_navigator';
import { viewTimers } from '../controls/view_timers';
import { useNotifier } from '../hooks/use_notifier';
import { useContextTheme } from '../theme/use_context_theme';
import { FocusNode } from './focus_node';
import { PlainTextField } from './plain_text_field';
import styles from './search_input.module.css';
import { TextEditingController } from './text_editing_controller';
import { TEXT_FIELD_TAP_GROUP_ATTRIBUTE } from './use_blur_on_outside_tap';

/** The search runs this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 500;
export const SEARCH_MAX_LENGTH = 128;
/** Width of the cancel text's box. */
const CANCEL_WIDTH = 42;
/** The page's side margins, which the field leaves free. */
const PAGE_MARGINS = 32;

/** What a page may do with a search field it holds a ref to. */
export interface SearchInputState {
  /** Replaces the text without searching or reporting a change. */
  setValue(text: string): void;
  readonly focused: boolean;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
}

export interface SearchInputProps {
  readonly onSearch: (text: string) => void;
  readonly onChanged?: (text: string) => void;
  readonly onFocusChanged?: (focused: boolean) => void;
  readonly onCancel?: () => void;
  /** Hands the page the function that replaces the field's text; called after every render. */
  readonly onInit?: (setValue: (text: string) => void) => void;
  readonly initialText?: string;
  readonly placeholder: string;
  /** Keeps the cancel text visible; without `onCancel` it then closes the page. */
  readonly showCancel?: boolean;
  /** True: search 500 ms after the last change; false: only on the search key. */
  readonly searchWhileTyping?: boolean;
  readonly enabled?: boolean;
  readonly autofocus?: boolean;
  /** A view between the field and the cancel text (a filter button). */
  readonly trailing?: ReactNode;
  /** Width given up to `trailing` while the cancel text is visible. */
  readonly trailingWidth?: number;
  /** Extra width the page takes from the field. */
  readonly horizontalInset?: number;
  /** A page-owned controller; the field disposes it with itself. */
  readonly controller?: TextEditingController;
  readonly cancelText?: string;
  /** A page-owned focus handle; the field disposes it with itself. */
  readonly focusNode?: FocusNode;
  readonly timers?: Timers;
  readonly ref?: Ref<SearchInputState>;
}

/** The search field of library and search pages: searches while typing, with a "取消" that slides in on focus. */
export function SearchInput(props: SearchInputProps) {
  const { onSearch, onChanged, onFocusChanged, onCancel, onInit, initialText = '', placeholder, showCancel = false, searchWhileTyping = true } = props;
  const { enabled = true, autofocus = false, trailing, trailingWidth = 0, horizontalInset = 0, cancelText = '取消', ref } = props;
  const timers = viewTimers(props.timers);
  const { screenWidth } = useContextTheme();
  const pageNavigator = usePageNavigator();
  const [controller] = useState(() => {
    const used = props.controller ?? new TextEditingController();
    if (initialText !== '') used.setText(initialText);
    return used;
  });
  const [focusNode] = useState(() => props.focusNode ?? new FocusNode());
  const [focused, setFocused] = useState(false);
  const { text } = useNotifier(controller);
  const latest = useRef({ onSearch, onFocusChanged });
  useEffect(() => {
    latest.current = { onSearch, onFocusChanged };
  });

  const debouncedSearch = useRef<DebouncedFunction | undefined>(undefined);
  useEffect(() => {
    const search = debounce(() => latest.current.onSearch(controller.text), SEARCH_DEBOUNCE_MS, timers);
    debouncedSearch.current = search;
    // A search still pending when the field goes is dropped: its page is gone.
    return () => search.dispose();
  }, [controller, timers]);

  useEffect(() => {
    const stop = focusNode.addListener(() => {
      setFocused(focusNode.hasFocus);
      latest.current.onFocusChanged?.(focusNode.hasFocus);
    });
    return () => {
      stop();
      // The field owns what it uses, also a controller or focus handle the page passed in.
      controller.dispose();
      focusNode.dispose();
    };
  }, [controller, focusNode]);

  const setValue = useCallback((value: string) => controller.setText(value), [controller]);
  useImperativeHandle(ref, () => ({ setValue, focused, controller, focusNode }), [setValue, focused, controller, focusNode]);
  useEffect(() => onInit?.(setValue));

  const edited = (value: string) => {
    if (searchWhileTyping) debouncedSearch.current?.();
    onChanged?.(value);
  };

  const cancelShown = focused || showCancel;
  const fieldWidth = screenWidth - PAGE_MARGINS - horizontalInset - (cancelShown ? trailingWidth + CANCEL_WIDTH : 0);

  const clearButton = focused && text !== '' && (
    <button
      type="button"
      className={styles.clear}
      aria-label="清除"
      // Keeps the focus in the field, as the platform's clear button does.
      onPointerDown={(event) => event.preventDefault()}
      onClick={() => {
        controller.clear();
        edited('');
      }}
    >
      <SystemIcon name="clear" size={17} />
    </button>
  );

  return (
    <div className={styles.strip}>
      <div className={styles.row}>
        <PlainTextField
          controller={controller}
          focusNode={focusNode}
          onEdited={edited}
          maxLength={SEARCH_MAX_LENGTH}
          placeholder={placeholder}
          className={styles.field}
          style={{ width: Math.max(fieldWidth, 0) }}
          inputMode="search"
          enterKeyHint="search"
          enabled={enabled}
          autofocus={autofocus}
          onSubmitted={() => {
            if (!searchWhileTyping) latest.current.onSearch(controller.text);
          }}
          leading={<SystemIcon name="search" size={20} className={styles.magnifier} />}
          trailing={clearButton}
        />
        {trailing}
        <button
          type="button"
          className={styles.cancel}
          style={{ width: CANCEL_WIDTH }}
          tabIndex={cancelShown ? 0 : -1}
          // The field keeps the focus until the tap completes, so the text does not slide away under the finger.
          {...{ [TEXT_FIELD_TAP_GROUP_ATTRIBUTE]: '' }}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            focusNode.unfocus();
            if (onCancel) onCancel();
            else if (showCancel) pageNavigator().pop();
          }}
        >
          {cancelText}
        </button>
      </div>
    </div>
  );
}
