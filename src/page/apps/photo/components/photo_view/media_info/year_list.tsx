import { useEffect, useRef } from 'react';
import styles from './picker_frame.module.css';

export interface YearListProps {
  readonly first: number;
  readonly last: number;
  readonly selected: number;
  readonly onChoose: (year: number) => void;
}

/** The years of the date sheet, scrolled to the one shown. */
export function YearList({ first, last, selected, onChoose }: YearListProps) {
  const selectedYear = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // Not returned: Chromium's scrollIntoView answers a promise, which React would call as the clean-up.
    void selectedYear.current?.scrollIntoView?.({ block: 'center' });
  }, []);
  const years = Array.from({ length: last - first + 1 }, (_, index) => first + index);
  return (
    <div className={styles.years} role="listbox" aria-label="年份">
      {years.map((year) => (
        <button
          key={year}
          ref={year === selected ? selectedYear : undefined}
          type="button"
          role="option"
          aria-selected={year === selected}
          className={styles.year}
          onClick={() => onChoose(year)}
        >
          {year}
        </button>
      ))}
    </div>
  );
}
