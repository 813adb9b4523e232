import { memo, useEffect, useEffectEvent, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import type { Disposable } from '../../../../../platform/disposable';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import { animateListScroll } from './epub_list_scroll';
import { distanceToLine } from './epub_reading_line';
import type { EpubParagraph } from './epub_paragraphs';
import type { EpubViewController } from './epub_view_controller';
import styles from './epub_page_view.module.css';
import { useReadingPosition } from './use_reading_position';

/** How the reader sets the text; line height is a multiple of the font size, spacings are in pixels. */
export interface EpubTextStyle {
  readonly fontSize?: number;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  readonly fontWeight?: number;
  readonly color?: string;
}

export interface EpubPageViewProps {
  readonly controller: EpubViewController;
  readonly textStyle: EpubTextStyle;
  /** Shown while the book opens. */
  readonly loader: ReactNode;
  /** Where the text starts from the top (below the status bar). */
  readonly topOffset: number;
  /**
   * How far the title bar reaches over the text's top while it shows. The book starts this far
   * down, so that its first paragraph too can be read below the bar.
   */
  readonly barInset: number;
  /** Whether the title bar shows: paragraphs are then brought to, and counted from, its lower edge. */
  readonly barShown: boolean;
  /** Called once the book has been parsed. */
  readonly onLoaded: () => void;
  /** Called each time a scroll of the reader's comes to rest; kept from the first build. */
  readonly onScrollRest: () => void;
}

export const EMPTY_BOOK_TEXT = '书籍资源错误';
/** Two ideographic spaces before paragraphs that set no indent of their own. */
const INDENT = '\u3000\u3000';
const DEFAULT_FONT_SIZE = 16;

function ParagraphView({ paragraph, chapterStart }: { paragraph: EpubParagraph; chapterStart: boolean }) {
  const Tag = paragraph.tag;
  return (
    <>
      {chapterStart && <hr className={styles.divider} />}
      <div className={styles.paragraph}>
        {/* The markup passed the book sanitiser: text formatting and archive pictures only. */}
        <Tag dangerouslySetInnerHTML={{ __html: (paragraph.indented ? INDENT : '') + paragraph.html }} />
      </div>
    </>
  );
}

type BookTextProps = Pick<EpubPageViewProps, 'controller' | 'textStyle' | 'topOffset' | 'barInset' | 'barShown' | 'onScrollRest'> & {
  /** The paragraphs read so far: the list grows as the book's later sections are read. */
  readonly count: number;
};

/** The space at the book's start that the title bar may cover. */
function BarSpace({ context }: { context: number }) {
  return <div style={{ height: context }} />;
}
const LIST_PARTS = { Header: BarSpace };

const STYLE_KEYS = ['fontSize', 'lineHeight', 'letterSpacing', 'wordSpacing', 'fontWeight', 'color'] as const;

/** Equal text styles, whether or not the reader made a new object for them. */
const sameText = (a: BookTextProps, b: BookTextProps): boolean =>
  a.controller === b.controller &&
  a.count === b.count &&
  a.topOffset === b.topOffset &&
  a.barInset === b.barInset &&
  a.barShown === b.barShown &&
  STYLE_KEYS.every((key) => a.textStyle[key] === b.textStyle[key]);

// Every scroll tells the controller a new position, and its listeners (the reader page) draw
// again; the list itself draws again only when the book's text (a section more read) or its style changes.
const BookText = memo(function BookText({ controller, textStyle, topOffset, barInset, barShown, count, onScrollRest }: BookTextProps) {
  const handle = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [scrollerElement, setScrollerElement] = useState<HTMLElement | null>(null);
  const chapterStarts = useMemo(() => new Set(controller.tableOfContents.map((chapter) => chapter.index)), [controller.tableOfContents]);
  // What is read starts at the bar's lower edge while it shows: a paragraph under it is not seen.
  const readingLine = barShown ? barInset : 0;
  const line = useRef(readingLine);
  useEffect(() => {
    line.current = readingLine;
  }, [readingLine]);
  const [opening] = useState(() => ({ index: controller.initialIndex, align: 'start' as const, offset: -readingLine }));
  const rangeChanged = useReadingPosition(controller, scrollerElement, readingLine, onScrollRest);

  useEffect(() => {
    let motion: Disposable | undefined;
    const detach = controller.attach({
      jumpTo: (index) => {
        motion?.dispose();
        handle.current?.scrollToIndex({ index, align: 'start', offset: -line.current });
      },
      animateTo: (index) => {
        motion?.dispose();
        const element = scroller.current;
        const item = element?.querySelector(`[data-index="${index}"]`);
        // A paragraph far off is not laid out yet, so there is no distance to animate over.
        if (!element || !item) handle.current?.scrollToIndex({ index, align: 'start', offset: -line.current });
        else motion = animateListScroll(element, distanceToLine(element, item, line.current), providerEnvironment.current.frames);
      },
    });
    return () => {
      detach();
      motion?.dispose();
    };
  }, [controller]);

  const fontSize = textStyle.fontSize ?? DEFAULT_FONT_SIZE;
  const style = {
    top: topOffset,
    fontSize,
    lineHeight: textStyle.lineHeight,
    letterSpacing: textStyle.letterSpacing,
    wordSpacing: textStyle.wordSpacing,
    fontWeight: textStyle.fontWeight,
    color: textStyle.color,
    '--epub-gap': `${fontSize / 2}px`,
  } as CSSProperties;
  const paragraphs = controller.paragraphs;
  return (
    <div className={styles.text} style={style}>
      <Virtuoso
        ref={handle}
        scrollerRef={(element) => {
          scroller.current = element instanceof HTMLElement ? element : null;
          setScrollerElement(scroller.current);
        }}
        style={{ height: '100%' }}
        totalCount={count}
        components={LIST_PARTS}
        context={barInset}
        initialTopMostItemIndex={opening}
        rangeChanged={rangeChanged}
        itemContent={(index) => {
          const paragraph = paragraphs[index];
          return paragraph === undefined ? null : <ParagraphView paragraph={paragraph} chapterStart={chapterStarts.has(index)} />;
        }}
      />
    </div>
  );
}, sameText);

/**
 * A book as one scrolled list of paragraphs: the loader while it opens (fading into the text
 * over 1 s), the load error centred when it does not open, "书籍资源错误" when it holds neither
 * paragraphs nor chapters.
 */
export function EpubPageView({ controller, textStyle, loader, topOffset, barInset, barShown, onLoaded, onScrollRest }: EpubPageViewProps) {
  useNotifier(controller);
  const { loaded, error } = controller;
  const reportLoaded = useEffectEvent(onLoaded);
  useEffect(() => {
    if (loaded) reportLoaded();
  }, [loaded]);

  if (error !== undefined) return <div className={styles.message}>{error}</div>;
  // A book shows once read up to its opening paragraph: one that shows none is read through.
  const count = controller.paragraphs.length;
  if (loaded && count === 0 && controller.tableOfContents.length === 0) return <div className={styles.message}>{EMPTY_BOOK_TEXT}</div>;
  return (
    <div className={styles.view}>
      {loaded && (
        <BookText
          controller={controller}
          textStyle={textStyle}
          topOffset={topOffset}
          barInset={barInset}
          barShown={barShown}
          count={count}
          onScrollRest={onScrollRest}
        />
      )}
      <div className={`${styles.loader} ${loaded ? styles.hidden : ''}`}>{loader}</div>
    </div>
  );
}
