import { useState, type ReactNode } from 'react';
import { useNotifier } from '../hooks/use_notifier';
import styles from './custom_photo_menu.module.css';
import { CustomSlidingSegmentedControlButton } from './custom_sliding_segmented_control_button';
import { SegmentedControlController } from './segmented_control_controller';
import { SlidingSegments } from './sliding_segments';

/** The zoom levels of the photo timeline, by key. */
export const PHOTO_MENU_SEGMENTS: ReadonlyMap<number, string> = new Map([
  [0, '年'],
  [1, '月'],
  [2, '全部'],
]);
/** The level a timeline starts on: "全部". */
export const PHOTO_MENU_FIRST_SELECTION = 2;

const LABELS: ReadonlyMap<number, ReactNode> = new Map(
  [...PHOTO_MENU_SEGMENTS].map(([key, text]) => [key, <CustomSlidingSegmentedControlButton key={key} text={text} />]),
);

export interface CustomPhotoMenuProps {
  readonly onValueChanged: (key: number) => void;
  /** Holds the selection; without one the menu keeps its own, starting at "全部". */
  readonly controller?: SegmentedControlController;
}

/** The frosted "年 / 月 / 全部" switch floating over the photo timeline. */
export function CustomPhotoMenu({ onValueChanged, controller }: CustomPhotoMenuProps) {
  const [ownController] = useState(() => new SegmentedControlController(PHOTO_MENU_FIRST_SELECTION));
  const selection = useNotifier(controller ?? ownController);
  return (
    <SlidingSegments
      segments={LABELS}
      value={selection.value}
      onValueChanged={(key) => {
        selection.select(key);
        onValueChanged(key);
      }}
      layout="content"
      className={styles.menu}
      thumbClassName={styles.thumb}
      cellClassName={styles.segment}
    />
  );
}
