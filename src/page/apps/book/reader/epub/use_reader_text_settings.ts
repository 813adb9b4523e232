import { useEffect, useRef, useState } from 'react';
import { defaultBookFontSetting, type BookFontSetting } from '../../../../../datas/book/book_font_setting_entity';
import { readBookFontSetting, writeBookFontSetting } from '../text_setting/book_font_setting_store';
import { applyTextSettingChange, type TextSettingKey } from '../text_setting/text_setting_change';

/**
 * The reader's own copy of the text settings: read from the preference when the page opens, each
 * change of the panel applied at once, the defaults on reset, and written whole by `save` (when
 * the panel closes). After a font-size change `keepPosition` runs once the text has been drawn
 * anew, so the reader stays at the same paragraph.
 */
export function useReaderTextSettings(keepPosition: () => void) {
  const [value, setValue] = useState<BookFontSetting>(() => readBookFontSetting());
  // The panel lives in a sheet of its own and calls these later: they read the latest copy, not the one of their render.
  const latest = useRef(value);
  const keep = useRef(keepPosition);
  keep.current = keepPosition;
  const [sizeChanges, setSizeChanges] = useState(0);
  useEffect(() => {
    if (sizeChanges > 0) keep.current();
  }, [sizeChanges]);

  const put = (next: BookFontSetting) => {
    latest.current = next;
    setValue(next);
  };
  return {
    value,
    change: (key: TextSettingKey, changed: number | boolean) => {
      const next = applyTextSettingChange(latest.current, key, changed);
      if (next === undefined) return;
      put(next);
      if (key === 'fontSize') setSizeChanges((count) => count + 1);
    },
    reset: () => put(defaultBookFontSetting()),
    save: () => {
      writeBookFontSetting(latest.current).catch((error: unknown) => console.error('keeping the reader text settings failed', error));
    },
  };
}
