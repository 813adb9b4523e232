import { useState } from 'react';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';

/** One tag of the picker. */
export interface EditTypeEntry {
  readonly text: string;
  readonly selected: boolean;
}

export interface EditTypeProps {
  readonly title: string;
  readonly entries: readonly EditTypeEntry[];
  /** Gets the entries with their marks when "完成" is pressed; the sheet then closes. */
  readonly onConfirm: (entries: EditTypeEntry[]) => void;
}

/** The multiple-choice tag picker: a tap toggles a tag, "完成" hands all of them back. */
export function EditType({ title, entries, onConfirm }: EditTypeProps) {
  const navigator = usePageNavigator();
  const [marks, setMarks] = useState(() => entries.map((entry) => ({ ...entry })));
  const done = (
    <button
      key="done"
      type="button"
      onClick={() => {
        onConfirm(marks);
        navigator().pop();
      }}
    >
      完成
    </button>
  );
  return (
    <div>
      <AppTitleBar title={title} returnText="取消" showBack={false} actions={[done]} />
      {marks.map((entry, index) => (
        <button
          key={entry.text}
          type="button"
          aria-pressed={entry.selected}
          onClick={() => setMarks(marks.map((mark, at) => (at === index ? { ...mark, selected: !mark.selected } : mark)))}
        >
          {entry.text}
        </button>
      ))}
    </div>
  );
}
