import { useEffect, type ReactNode } from 'react';
import { ChangeNotifier } from '../../../../../../helps/change_notifier';
import { toDisposable, type Disposable } from '../../../../../../platform/disposable';

/** The contents every stand-in book has: two chapters, the first with a section. */
export const FAKE_CONTENTS = [
  { title: '第一章', index: 0, level: 0 },
  { title: ' 第一节 ', index: 20, level: 1 },
  { title: '第二章', index: 80, level: 0 },
];

/** Every stand-in controller made, oldest first. */
export const openedControllers: FakeEpubViewController[] = [];
let lastPath = '';

/** Stands in for opening a phone file: remembers the path. */
export function openFakeEpubFile(path: string): Promise<{ readonly path: string }> {
  lastPath = path;
  return Promise.resolve({ path });
}

/** A view controller whose position the test sets; jumps and animated scrolls are recorded. */
export class FakeEpubViewController extends ChangeNotifier {
  readonly path = lastPath;
  current: number;
  total = 200;
  /** Set by a test that moves the text. */
  moved = false;
  loaded = true;
  counted = true;
  readonly tableOfContents = FAKE_CONTENTS;
  readonly jumpedTo: number[] = [];
  readonly animatedTo: number[] = [];
  disposed = false;

  constructor(
    _opening: Promise<unknown>,
    readonly initialIndex: number,
  ) {
    super();
    this.current = initialIndex;
    openedControllers.push(this);
  }

  jumpTo(index: number): void {
    this.jumpedTo.push(index);
    this.current = index;
  }

  animateTo(index: number): void {
    this.animatedTo.push(index);
    this.current = index;
  }

  /** The test tells whether the whole book is counted yet; the page learns of it as of any change. */
  setCounted(counted: boolean): void {
    this.counted = counted;
    this.notifyListeners();
  }

  whenCounted(run: () => void): Disposable {
    run();
    return toDisposable(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
  }
}

interface FakeEpubPageViewProps {
  readonly textStyle: { fontSize: number; color: string };
  readonly onLoaded: () => void;
  readonly loader: ReactNode;
  readonly barShown: boolean;
}

/** A text view that shows the style it was given and whether the bar shows, and reports the book loaded at once. */
export function FakeEpubPageView({ textStyle, onLoaded, barShown }: FakeEpubPageViewProps) {
  useEffect(() => onLoaded(), [onLoaded]);
  return <div data-testid="fake-epub-page" data-bar-shown={barShown} style={{ fontSize: textStyle.fontSize, color: textStyle.color }} />;
}
