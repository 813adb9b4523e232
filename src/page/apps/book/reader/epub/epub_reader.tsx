import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { AppTitleBar } from '../../../../../components/bars/app_title_bar';
import { NAVIGATION_BAR_HEIGHT } from '../../../../../components/bars/navigation_bar_frame';
import { ActivityIndicator } from '../../../../../components/controls/activity_indicator';
import { usePageNavigator } from '../../../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { ThemeSetScope } from '../../../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../../../components/theme/use_context_theme';
import type { SearchBooksDataBooks } from '../../../../../datas/book/search_books_data';
import type { Disposable } from '../../../../../platform/disposable';
import { getOnlyModalTheme } from '../../../../../helps/theme/page_theme';
import { BookOfflineManager } from '../../../../../providers/book_offline_manager';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import { FancyFab } from '../../components/fancy_fab';
import { ReaderCoverPlaceholder } from '../common/reader_cover_placeholder';
import { useReaderProgressSaver } from '../common/use_reader_progress_saver';
import { readerScreen } from '../common/reader_screen';
import { bookBackgroundOf, bookFixedTextColorOf } from '../text_setting/book_background_colors';
import { EpubContentsDrawer, type ContentsEntry, type EpubContentsDrawerProps } from './epub_contents_drawer';
import { EpubPageView } from './epub_page_view';
import styles from './epub_reader.module.css';
import { EpubReaderState } from './epub_reader_state';
import { epubTextStyleOf } from './epub_text_style_of';
import { openEpubFile } from './epub_book';
import { EpubViewController } from './epub_view_controller';
import { useTapOrScroll } from './use_tap_or_scroll';
import { useReaderTextSettings } from './use_reader_text_settings';

export interface EpubReaderProps {
  readonly data: SearchBooksDataBooks;
  /** Beside the back arrow: "图书" from the library and folder views, "已下载" from the downloaded books. */
  readonly returnText: string;
  /** A plain-text book: no contents. */
  readonly text: boolean;
  /** The opener's report of each saved position: whole percent and the paragraph index as text. */
  readonly updateProgress?: (progress: number, lastPage: string) => void;
}

/** The drawer closes this long after a chapter was picked, so the highlight is seen to move. */
const DRAWER_CLOSE_MS = 100;
/** The text starts this far below the status bar. */
const TEXT_TOP_GAP = 12;
/** How far the title bar, its line and its hairline, reaches over the text's top (the hairline rounded up to a pixel). */
const BAR_INSET = NAVIGATION_BAR_HEIGHT + 1 - TEXT_TOP_GAP;

/**
 * The reader of EPUB books (and of MOBI, AZW and text books, which the device delivers as EPUB):
 * always the phone copy, downloaded first while the cover and the download's progress show. The
 * text opens at the saved paragraph; each settled scroll saves the position 800 ms later. A tap
 * shows or hides the title bar and the settings button; "目录" opens the contents.
 */
export function EpubReader({ data, returnText, text, updateProgress }: EpubReaderProps) {
  const store = useNotifier(BookOfflineManager.instance);
  const pageNavigator = usePageNavigator();
  const { isDarkTheme, safePaddingTop } = useContextTheme();
  const [state] = useState(
    () =>
      new EpubReaderState(data, {
        store,
        timers: providerEnvironment.current.timers,
        openController: (path, index) => new EpubViewController(openEpubFile(path), index),
        close: () => pageNavigator().pop(),
        updateProgress,
      }),
  );
  useNotifier(state);
  // Declared before the controller's disposal, so that a save still pending runs while the controller is kept.
  const requestProgress = useReaderProgressSaver(() => state.saveProgress());
  // The text reader keeps the app's portrait lock (only the page readers turn); leaving it shows the system bars again.
  useEffect(() => () => void readerScreen.current?.showSystemBars(), []);
  useEffect(() => {
    state.start().catch((error: unknown) => console.error('opening the book failed', error));
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    const opened = state.controller;
    return () => opened?.dispose();
  }, [state, state.controller]);

  const controller = state.controller;
  const settings = useReaderTextSettings(() => controller?.jumpTo(state.currentIndex));
  const textStyle = useMemo(() => epubTextStyleOf(settings.value), [settings.value]);
  const fixedTextColor = bookFixedTextColorOf(settings.value.color);
  const [barsHidden, setBarsHidden] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const pointer = useTapOrScroll(() => setBarsHidden((hidden) => !hidden), requestProgress);
  const drawerTimer = useRef<Disposable | undefined>(undefined);
  useEffect(() => () => drawerTimer.current?.dispose(), []);

  if (controller === undefined) {
    return (
      <ReaderCoverPlaceholder book={data} returnText={returnText} progress={state.downloadProgress}>
        {state.checking ? <ActivityIndicator /> : <PlaceholderButton kind={state.button} onTap={() => void state.tapButton()} />}
      </ReaderCoverPlaceholder>
    );
  }

  const pick = (chapter: ContentsEntry) => {
    controller.animateTo(chapter.index);
    requestProgress();
    drawerTimer.current?.dispose();
    drawerTimer.current = providerEnvironment.current.timers.setTimeout(() => setDrawerOpen(false), DRAWER_CLOSE_MS);
  };
  const contents = (
    <button key="contents" type="button" className={styles.barAction} onClick={() => setDrawerOpen((open) => !open)}>
      目录
    </button>
  );
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkTheme)} className={styles.page}>
      <div className={styles.background} style={{ background: bookBackgroundOf(settings.value.color) }} data-testid="epub-reader">
        {/* What the text view writes in the theme's text colour (its messages) follows the chosen background too. */}
        <div
          className={styles.text}
          style={fixedTextColor === undefined ? undefined : ({ '--theme-on-background': fixedTextColor } as CSSProperties)}
          {...pointer}
        >
          <EpubPageView
            controller={controller}
            textStyle={textStyle}
            loader={
              <ReaderCoverPlaceholder book={data} returnText={returnText}>
                <ActivityIndicator />
              </ReaderCoverPlaceholder>
            }
            topOffset={safePaddingTop + TEXT_TOP_GAP}
            barInset={BAR_INSET}
            barShown={!barsHidden}
            onLoaded={() => setLoaded(true)}
            onScrollRest={requestProgress}
          />
        </div>
        {!barsHidden && (
          <div className={styles.titleBar} data-testid="epub-reader-bar">
            <AppTitleBar returnText={returnText} title={data.title ?? ''} borderColor="var(--theme-divider)" actions={text ? [] : [contents]} />
          </div>
        )}
        {!barsHidden && (
          <div className={styles.fab}>
            <FancyFab onChange={settings.change} onReset={settings.reset} onSave={settings.save} />
          </div>
        )}
        {!text && <ReadingContentsDrawer controller={controller} open={drawerOpen} loaded={loaded} onPick={pick} onClose={() => setDrawerOpen(false)} />}
      </div>
    </ThemeSetScope>
  );
}

/**
 * The drawer over the controller's contents, drawn anew as the reader moves (so only it follows
 * the scroll); its spinner stays until the whole book is read, which places every entry.
 */
function ReadingContentsDrawer({ controller, loaded, ...props }: { controller: EpubViewController } & Omit<EpubContentsDrawerProps, 'chapters' | 'current'>) {
  useNotifier(controller);
  return <EpubContentsDrawer {...props} loaded={loaded && controller.counted} chapters={controller.tableOfContents} current={controller.current} />;
}

/** The placeholder's button: "取消" while downloading, the resume offer while paused, an empty text otherwise. */
function PlaceholderButton({ kind, onTap }: { kind: EpubReaderState<EpubViewController>['button']; onTap: () => void }) {
  const label = kind === 'cancel' ? '取消' : kind === 'resume' ? '下载已暂停，点击继续' : '';
  return (
    <button type="button" className={kind === 'resume' ? `${styles.placeholderButton} ${styles.resume}` : styles.placeholderButton} onClick={onTap}>
      {label}
    </button>
  );
}
