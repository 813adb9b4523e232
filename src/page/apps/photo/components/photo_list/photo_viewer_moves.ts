import { dLog } from '../../../../../helps/log/logger';

/** Photos from the end of the loaded list within which the viewer asks for the next ones. */
const NEAR_END = 5;
/** Photos from the start within which it asks for the ones before. */
const NEAR_START = 3;

export interface PhotoViewerMoveHandlers {
  readonly onLoadPreOrNext?: (direction: 'prev' | 'next') => void;
  readonly onLoadMore?: () => void;
}

/**
 * The viewer shows photo `index` of `length` loaded: near the end the next window and page are
 * asked for, near the start the window before.
 */
export function photoViewerMoved(index: number, length: number, { onLoadPreOrNext, onLoadMore }: PhotoViewerMoveHandlers): void {
  dLog(`照片位置: _currentIndex: ${index}, 总数: ${length}`);
  if (index > length - NEAR_END) {
    onLoadPreOrNext?.('next');
    onLoadMore?.();
  } else if (index < NEAR_START) {
    onLoadPreOrNext?.('prev');
  }
}
