/*
 * Renders one long scrolling page that stacks a title bar, a search bar, a column of sample cards
 * and a bottom area inside a theme scope. The page itself keeps a single piece of state, the last
 * search with a running count, which travels from the search bar up into this component and down
 * into the search card. The other cards get no props, so whatever they show comes from their own
 * state and data. Dark mode is read from the surrounding theme and turned into the theme set that
 * everything inside the scope is drawn under.
 */
import { useState } from 'react';
import { SliverBar } from '../../components/bars/sliver_bar';
import { usePageNavigator } from '../../components/controls/use_page_navigator';
import { ThemeSetScope } from '../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../components/theme/use_theme_extensions';
import { getTheme } from '../../helps/theme/page_theme';
import styles from './component_gallery.module.css';
import shared from './gallery.module.css';
import { GalleryAlbumCardsCard } from './gallery_album_cards_card';
import { GalleryAudioPreviewCard } from './gallery_audio_preview_card';
import { GalleryBarCards } from './gallery_bar_cards';
import { GalleryBookCardsCard } from './gallery_book_cards_card';
import { GalleryBookPreviewCard } from './gallery_book_preview_card';
import { GalleryBottomArea } from './gallery_bottom_area';
import { GalleryCollectionCard } from './gallery_collection_card';
import { GalleryCoverCard } from './gallery_cover_card';
import { GalleryOriginalLoadCard } from './gallery_original_load_card';
import { GalleryDialogCard } from './gallery_dialog_card';
import { GalleryDocumentCardsCard } from './gallery_document_cards_card';
import { GalleryFileBarCards } from './gallery_file_bar_cards';
import { GalleryFileIconCard } from './gallery_file_icon_card';
import { GalleryFileInfoCard } from './gallery_file_info_card';
import { GalleryFileItemCard } from './gallery_file_item_card';
import { GalleryFileSettingsCard } from './gallery_file_settings_card';
import { GalleryFolderBrowserCard } from './gallery_folder_browser_card';
import { GalleryFilePickerCard } from './gallery_file_picker_card';
import { GalleryFormCards } from './gallery_form_cards';
import { GalleryIconCards } from './gallery_icon_cards';
import { GalleryLargeFolderCard } from './gallery_large_folder_card';
import { GalleryLinkGaugesCard } from './gallery_link_gauges_card';
import { GalleryListCards } from './gallery_list_cards';
import { GalleryLrcPreviewCard } from './gallery_lrc_preview_card';
import { GalleryLyricsReaderCard } from './gallery_lyrics_reader_card';
import { GalleryPreviewFolderCard } from './gallery_preview_folder_card';
import { GalleryMenuCard } from './gallery_menu_card';
import { GalleryNameDialogCard } from './gallery_name_dialog_card';
import { GalleryPicturePreviewCard } from './gallery_picture_preview_card';
import { GalleryMusicOrConsoleCard } from './gallery_music_or_console_card';
import { GalleryPlayerCard } from './gallery_player_card';
import { GalleryOfficePreviewCard } from './gallery_office_preview_card';
import { GalleryMediaInfoCard } from './gallery_media_info_card';
import { GalleryRefreshCard } from './gallery_refresh_card';
import { GalleryScrollCard } from './gallery_scroll_card';
import { GallerySearchBar } from './gallery_search_bar';
import { GallerySearchCard, NO_SEARCH, type SearchLog } from './gallery_search_card';
import { GalleryStatusCards } from './gallery_status_cards';
import { GalleryTextCards } from './gallery_text_cards';
import { GalleryTextPreviewCard } from './gallery_text_preview_card';
import { GalleryThumbnailGrid } from './gallery_thumbnail_grid';
import { GalleryUploadCard } from './gallery_upload_card';
import { GalleryZipPreviewCard } from './gallery_zip_preview_card';
import { GalleryVideoPreviewCard } from './gallery_video_preview_card';

/** Marks the gallery's scroll view, which tests scroll and measure. */
export const COMPONENT_GALLERY_TEST_ID = 'component-gallery';

/**
 * Test equipment for looking at the shared views: one scrolling card page (in the theme set a
 * card page gets) that shows each of them as pages use it, under a collapsing large title. It
 * closes like any sheet; nothing in the app links to it.
 */
export function ComponentGallery() {
  // This hook runs in the component itself, above the scope rendered below, so it reads the theme
  // around the gallery and not the set the gallery provides. The flag then picks that set through
  // `getTheme`, and a change of it renders the page again with the other set.
  const { isDarkMode } = useThemeExtensions();
  // The hook hands back a function, not the navigator. It has to be called here, during render,
  // while the function it returns is called only inside the click handler, so the navigator is
  // looked up at the moment of the tap.
  const pageNavigator = usePageNavigator();
  // State lives here because the search bar and the card that reports the search are siblings;
  // neither could pass the text to the other directly. It starts as `NO_SEARCH`, the value the
  // search card's own module exports for the time before the first search.
  const [searchLog, setSearchLog] = useState<SearchLog>(NO_SEARCH);
  // The closing button is built before the layout and handed to the title bar as its trailing
  // widget. Its tap pops the navigator once and passes no result.
  const done = (
    <button type="button" className={shared.barAction} onClick={() => pageNavigator().pop()}>
      完成
    </button>
  );
  // The title bar, search bar, cards and bottom area share one scroller, so they belong to the
  // same scroll range. Each search replaces the log with a new object and raises the count from
  // the previous value: searching "a" twice takes a count of 1 to 2 with the text unchanged, so
  // the repeat still causes a render and can be told apart. The updater form keeps the count right
  // when two searches land before a render.
  return (
    <ThemeSetScope set={getTheme(isDarkMode)} className={styles.scope}>
      <div className={styles.scroller} data-testid={COMPONENT_GALLERY_TEST_ID}>
        <SliverBar title="组件一览" previousPageTitle="设置" trailing={done} />
        <GallerySearchBar onSearch={(text) => setSearchLog((previous) => ({ text, count: previous.count + 1 }))} />
        <div className={styles.sections}>
          <GallerySearchCard log={searchLog} />
          <GalleryListCards />
          <GalleryFormCards />
          <GalleryTextCards />
          <GalleryStatusCards />
          <GalleryIconCards />
          <GalleryBarCards />
          <GalleryDialogCard />
          <GalleryMenuCard />
          <GalleryFileBarCards />
          <GalleryNameDialogCard />
          <GalleryFileIconCard />
          <GalleryFileItemCard />
          <GalleryPreviewFolderCard />
          <GalleryFolderBrowserCard />
          <GalleryLargeFolderCard />
          <GalleryLrcPreviewCard />
          <GalleryLyricsReaderCard />
          <GalleryTextPreviewCard />
          <GalleryPicturePreviewCard />
          <GalleryZipPreviewCard />
          <GalleryFileInfoCard />
          <GalleryFilePickerCard />
          <GalleryVideoPreviewCard />
          <GalleryBookPreviewCard />
          <GalleryOfficePreviewCard />
          <GalleryAudioPreviewCard />
          <GalleryPlayerCard />
          <GalleryMusicOrConsoleCard />
          <GalleryFileSettingsCard />
          <GalleryCoverCard />
          <GalleryBookCardsCard />
          <GalleryDocumentCardsCard />
          <GalleryMediaInfoCard />
          <GalleryOriginalLoadCard />
          <GalleryCollectionCard />
          <GalleryAlbumCardsCard />
          <GalleryScrollCard />
          <GalleryRefreshCard />
          <GalleryThumbnailGrid />
          <GalleryUploadCard />
          <GalleryLinkGaugesCard />
        </div>
        <GalleryBottomArea />
      </div>
    </ThemeSetScope>
  );
}
