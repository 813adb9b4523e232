/*
 * Draws a full-screen viewer from one ImagePreviewModel, which is made on the first render and
 * holds the page index, the drag state and the live clip. Touches on the pager and the panel
 * become calls on that model; when it notifies, the screen renders again and works out offsets,
 * opacity and visible bars afresh from the model's state. The module functions hand the model its
 * timers, overlay, haptics and metrics, so that it does not reach for them itself. In upload mode
 * the photo list is told of the leave both from the title bar and from the back handler.
 */
import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState } from 'react';
import { API } from '../../../../../api/api';
import { AppTitleBar } from '../../../../../components/bars/app_title_bar';
import { useLongPress } from '../../../../../components/cards/use_long_press';
import { SystemIcon } from '../../../../../components/controls/system_icon';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { useProvider } from '../../../../../components/hooks/use_provider';
import { SvgImage } from '../../../../../components/images/svg_image';
import { svgAssetPath } from '../../../../../components/images/svg_asset_path';
import { CupertinoMenuButton } from '../../../../../components/menu/cupertino_menu_button';
import { useAskingPage } from '../../../../../components/navigation/use_asking_page';
import { useBackHandler } from '../../../../../components/navigation/use_back_handler';
import { useRouter } from '../../../../../components/navigation/router_context';
import { useSheetContext } from '../../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../../components/theme/use_context_theme';
import { bus } from '../../../../../helps/events/event_bus';
import { AppOverlay } from '../../../../../helps/overlay/app_overlay';
import { PhotoListModel } from '../../../../../providers/photo_list_manager';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import { StrictPhotoViewGallery, type GalleryPageOptions } from '../strict_gallery/strict_photo_view_gallery';
import { ImagePreviewModel, type ImagePreviewParts } from './image_preview_model';
import { isRecycleViewMode, isUploadViewMode, type ImagePreviewOptions } from './image_preview_options';
import styles from './image_preview_screen.module.css';
import { LiveClipPlayer } from './live_clip_player';
import { LivePhotoLayer } from './live_photo_layer';
import { MediaInfo } from './media_info';
import { OriginalLoadIndicatorOf } from './original_image_load_indicator';
import { RecycleViewOperationColumn } from './operation_bars/recycle_view_operation_column';
import { PreviewOperationColumn } from './operation_bars/preview_operation_column';
import { PhotoViewImage } from './photo_view_image';
import { EllipsisIcon, InfoIcon, PlayCircleIcon, TickCircleIcon } from './preview_icons';
import { previewOptionEntries, runPreviewOption, type PreviewOption } from './preview_options';
import { PreviewTitleBlock } from './preview_title_block';
import { playPreviewVideo } from './preview_video_play';
import { showInAllPhotos } from './show_in_all_photos';
import { UploadPreviewBand } from './upload_preview_band';
import { leaveUploadPreview } from './upload_preview';
import { calculateMediaInfoBottomPosition, calculatePhotoOffsetY, calculatePhotoTransformY, panelHeightOf } from './viewer_drag';

/**
 * Shared by the page box and the photo's offset, so that both settle at the same pace; the panel's
 * bottom moves over the same 250 ms.
 */
const SLIDE = 'transform 250ms';
/** The loading overlay's usual background, back after a live clip started or stopped. */
const OVERLAY_BACKGROUND = 'rgba(0, 0, 0, 0.7)';

/** The parts of the app: the photo list model, the app's bus, timers, overlay and haptics. */
function appPreviewParts(photos: PhotoListModel, close: () => void): ImagePreviewParts {
  // Read once, when the parts are built, so the timers, display and haptics below all belong to
  // the same environment.
  const environment = providerEnvironment.current;
  // Copies the style in force at the moment of the call and replaces its background alone, so the
  // overlay's other settings survive.
  const overlayBackground = (backgroundColor: string) => AppOverlay.instance.configure({ ...AppOverlay.instance.style, backgroundColor });
  return {
    photos,
    bus,
    timers: environment.timers,
    // A function rather than a value, so the model gets the display's present height and inset
    // each time it asks, not those of the first render.
    metrics: () => ({ screenHeight: environment.display.metrics().height, safeTop: environment.display.metrics().safePaddingTop }),
    close,
    // Creating the player already starts the download of the clip, since the fetch runs in its
    // constructor; whoever holds the player must dispose it to cancel that.
    createLivePlayer: (url) => new LiveClipPlayer(url),
    live: {
      showTransparentLoading: () => {
        // The background goes first, or the overlay could come up dark over the photo. The style
        // belongs to the shared overlay and stays see-through until restoreOverlayBackground runs.
        overlayBackground('transparent');
        AppOverlay.instance.showLoading();
      },
      dismissLoading: () => AppOverlay.instance.dismissLoading(),
      // Kept apart from dismissing, because the live session calls it 500 ms after the dismissal.
      restoreOverlayBackground: () => overlayBackground(OVERLAY_BACKGROUND),
      vibrate: () => environment.haptics.mediumImpact(),
    },
    fetchPhotoVideoList: () => API.shared.photo.getExcludePhotoVideoList(),
  };
}

/** The size of the loaded picture of a page, for its proportions. */
function pictureRatioIn(root: HTMLElement | null, index: number): number | undefined {
  // The attribute picks the page by its index in the list, so a neighbouring page's picture is not
  // measured by mistake.
  const image = root?.querySelector<HTMLImageElement>(`[data-page-index="${index}"] img`);
  // The natural sizes are 0 until the picture has loaded, and dividing by them would give NaN;
  // undefined lets the caller keep an earlier ratio. A picture of 4032 x 3024 gives about 1.33.
  return image && image.naturalWidth > 0 && image.naturalHeight > 0 ? image.naturalWidth / image.naturalHeight : undefined;
}

/**
 * The full-screen viewer of the photo list model's list: one zoomable page per item, the title
 * bar, the bar of its mode, the detail panel that a drag or the info button brings up, immersive
 * mode on a tap, live clips on a long press and the upload preview's band.
 */
export function ImagePreviewScreen(options: ImagePreviewOptions) {
  const photos = useProvider(PhotoListModel);
  const router = useRouter();
  const page = useAskingPage();
  const theme = useContextTheme();
  const sheetContext = useSheetContext();
  // The page the screen is on stays the same for its life, so the model made once may close it.
  const [model] = useState(
    () =>
      new ImagePreviewModel(
        options,
        appPreviewParts(photos, () => page?.close()),
      ),
  );
  // Each notification of the model renders the screen again; the plain reads of model fields below
  // rely on this.
  useNotifier(model);
  // Starting waits until the screen is mounted, and the clean-up disposes the model when the
  // screen goes away.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  const pagerRoot = useRef<HTMLDivElement>(null);
  // Stays undefined until a long press finds a loaded picture to measure.
  const [liveAspectRatio, setLiveAspectRatio] = useState<number | undefined>(undefined);
  const timers = providerEnvironment.current.timers;

  // The same two values that the model gets through its parts, here from the theme, for the
  // position helpers called while rendering.
  const metrics = { screenHeight: theme.screenHeight, safeTop: theme.safePaddingTop };
  const { dragState, immersive } = model;
  const { showMediaInfo, dragging } = dragState;
  const currentIndex = model.clampedIndex();
  const current = model.currentItem;
  const list = model.list;
  const upload = isUploadViewMode(options.mode);
  const recycle = isRecycleViewMode(options.mode);
  // Immersive mode is solid black whatever the drag. Otherwise the theme's background thins out
  // with the drag: an opacity of 0.4 mixes 40% of the colour with 60% transparency.
  const background = immersive ? '#000' : `color-mix(in srgb, ${theme.colorTheme.background} ${dragState.backgroundOpacity * 100}%, transparent)`;

  const leave = () => {
    if (upload) leaveUploadPreview(photos, bus);
  };
  // Runs the same leave step as the title bar's back button, but returns false and does not close
  // the page itself.
  useBackHandler(() => {
    leave();
    return false;
  });

  // A ref, because it changes nothing on screen and the lift of the finger must see it at once,
  // without waiting for a render. It is true only between the start of a live press and its end.
  const pressing = useRef(false);
  // The touch that played a live clip is no tap as well: lifting it leaves the bars as they are.
  const touchPlayedLive = useRef(false);
  const longPress = useLongPress(
    () => {
      // An open panel or a page that is not a live photo ignores the press. Both flags stay unset
      // then, so the lift does not reach model.longPressEnd.
      if (model.showMediaInfo || !model.currentItem?.isLive) return;
      pressing.current = true;
      touchPlayedLive.current = true;
      // Measured now because the clip may report a ratio of 1, for which LivePhotoLayer takes this
      // value instead. A picture that cannot be measured leaves the old ratio standing.
      setLiveAspectRatio((old) => pictureRatioIn(pagerRoot.current, model.currentIndex) ?? old);
      model.longPressStart();
    },
    true,
    timers,
  );
  // Called on both lift and cancel. Clearing the flag before telling the model makes a second call
  // do nothing, so each live press ends once.
  const endPress = () => {
    if (!pressing.current) return;
    pressing.current = false;
    model.longPressEnd();
  };

  // Held to the vertical axis, so sideways movement does not move the panel; filterTaps keeps a
  // tap on one of the panel's buttons from counting as a drag.
  const bindPanelDrag = useDrag(
    ({ first, last, delta: [, dy] }) => {
      // Start, movement and end are checked in this order because one event can carry more than
      // one of them; the model then still sees the start before the first update and the end after
      // the last.
      if (first) model.panelDragStart();
      if (dy !== 0) model.panelDragUpdate(dy);
      if (last) model.panelDragEnd();
    },
    { axis: 'y', filterTaps: true },
  );

  // Goes to the innermost moving box and to LivePhotoLayer alike, so the clip lies where the photo
  // lies.
  const photoOffsetY = calculatePhotoOffsetY(dragState, metrics);
  // Moves the outer box, whose transition is off during a drag so that it keeps up with the
  // finger, and slides once the finger is up.
  const photoTransformY = calculatePhotoTransformY(dragState, metrics);
  // Builds one page from nested boxes that keep the drag's movement, the fade of a dismissal and
  // the slide for the panel apart, each with its own timing. An index without an item gives an
  // undefined child instead of failing. While the panel is open the zoom limit is 'contained';
  // otherwise it is four times the covering size.
  const builder = (index: number): GalleryPageOptions => {
    const item = list[index];
    const uid = item ? model.previewUidOf(item) : '';
    return {
      child: item && (
        <div className={styles.pageBox} style={{ transform: `translateY(${photoTransformY}px)`, transition: dragging ? 'none' : SLIDE }}>
          <div className={styles.pageFade} style={{ opacity: dragState.dismissFading ? dragState.backgroundOpacity : 1 }}>
            <div className={styles.pageOffset} style={{ height: theme.screenHeight, transform: `translateY(${photoOffsetY}px)`, transition: SLIDE }}>
              <div className={styles.content} data-photo-content="">
                <PhotoViewImage
                  uid={uid}
                  type={item.type ?? ''}
                  ext={item.ext ?? ''}
                  index={index}
                  onLoadStateChanged={model.handleOriginalImageLoadStateChanged}
                  onImageLoaded={() => model.setHeroUid(uid)}
                />
                {item.isVideo && (
                  <button
                    type="button"
                    className={styles.playButton}
                    aria-label="播放视频"
                    // The pager's own tap (immersive mode) must not see this one.
                    onPointerDown={(event) => event.stopPropagation()}
                    onClick={() => void playPreviewVideo(model, item)}
                  >
                    <PlayCircleIcon />
                  </button>
                )}
              </div>
            </div>
          </div>
        </div>
      ),
      zoomLimit: showMediaInfo ? 'contained' : { timesCover: 4 },
      scaleStateController: model.scaleStateController,
      // The page's own index goes along, so the model can tell which page the scale and position
      // belong to.
      onScaleEnd: ({ scale, position }) => model.onScaleEnd(index, scale, position),
    };
  };

  const panelHeight = panelHeightOf(metrics);
  // In immersive mode the content is left out while the panel is closed and at rest; as soon as
  // dragOffset differs from 0 it is drawn, so a drag does not pull up an empty panel. Outside
  // immersive mode it is mounted even while the panel is closed, unless hideOverlays is set.
  const showsPanelContent = !dragState.hideOverlays && !(immersive && dragState.dragOffset === 0 && !showMediaInfo);
  // The session knows its player by the LivePhotoPlayer interface, which lacks the source and
  // rewinds that the layer reads; with another kind of player no layer is drawn.
  const livePlayer = model.live.player instanceof LiveClipPlayer ? model.live.player : undefined;

  // One set of buttons for each mode: the tick for an upload, the info button for the recycle
  // view, and otherwise the original's loading state with the options menu.
  const titleActions = () => {
    if (upload) {
      // The model lists the photos left out, so a photo is ticked until it is added there. The
      // test is by object identity: current must be the very object the list holds. Without a
      // current photo the tick is off.
      const ticked = current !== undefined && !photos.unCheckItems.includes(current);
      return [
        <button
          key="tick"
          type="button"
          className={styles.barButton}
          aria-label={ticked ? '取消选择' : '选择'}
          onClick={() => current && photos.switchUnCheckItem(current)}
        >
          <TickCircleIcon ticked={ticked} />
        </button>,
      ];
    }
    if (recycle)
      return [
        <button key="info" type="button" className={styles.barButton} aria-label="信息" onClick={() => model.toggleMediaInfo()}>
          <InfoIcon />
        </button>,
      ];
    return [
      <OriginalLoadIndicatorOf key="indicator" state={model.originalLoad} />,
      <CupertinoMenuButton<PreviewOption>
        key="options"
        label="更多"
        child={
          <span style={{ color: theme.colorTheme.onPrimary, display: 'flex' }}>
            <EllipsisIcon />
          </span>
        }
        itemBuilder={() => previewOptionEntries(model)}
        onSelected={(option) => runPreviewOption(model, option, sheetContext)}
      />,
    ];
  };

  // Immersive mode drops the badge, the band and the bars but keeps the pager and the panel's box.
  // The data attributes are undefined rather than false, which leaves them off the element
  // altogether.
  return (
    <div
      className={styles.screen}
      style={{ background }}
      data-testid="image-preview-screen"
      data-immersive={immersive || undefined}
      data-panel={showMediaInfo || undefined}
    >
      <div
        ref={pagerRoot}
        className={styles.pager}
        onPointerDown={(event) => {
          // Cleared when a touch begins, not when it ends: the tap is judged after the finger is
          // up and must still find the flag of its own touch.
          touchPlayedLive.current = false;
          longPress.onPointerDown(event);
        }}
        onPointerMove={(event) => longPress.onPointerMove(event)}
        onPointerUp={() => {
          // After a short touch the press never began, and endPress returns without doing
          // anything.
          longPress.onPointerUp();
          endPress();
        }}
        onPointerCancel={() => {
          // The browser sends a cancel instead of a lift when it takes the touch over; without
          // this the clip would go on playing with no finger down.
          longPress.onPointerCancel();
          endPress();
        }}
        onContextMenu={(event) => longPress.onContextMenu(event)}
        onClickCapture={(event) => longPress.onClickCapture(event)}
      >
        <StrictPhotoViewGallery
          itemCount={list.length}
          builder={builder}
          pageController={model.pageController}
          onPageChanged={model.handlePageChanged}
          reverse={options.onGroupPreviewing}
          scrollEnabled={!options.isTrashPage}
          strictScale={current?.isLive === true}
          background={background}
          pageSize={{ width: theme.screenWidth, height: theme.screenHeight }}
          verticalDrag={
            upload
              ? undefined
              : { onStart: () => model.pagerDragStart(), onUpdate: (dy) => model.pagerDragUpdate(dy), onEnd: (velocity) => model.pagerDragEnd(velocity) }
          }
          onTap={() => {
            // Lifting the finger after a live clip can arrive here as a tap, which would otherwise
            // switch the bars.
            if (!touchPlayedLive.current) model.toggleImmersive();
          }}
        />
      </div>
      {current?.isLive && model.live.livePlaying && livePlayer && (
        <LivePhotoLayer
          player={livePlayer}
          liveAspectRatio={liveAspectRatio}
          liveScale={model.liveScale}
          liveOffset={model.liveOffset}
          height={theme.screenHeight}
          offsetY={photoOffsetY}
        />
      )}
      {current?.isLive && !immersive && (
        <div
          className={styles.liveBadge}
          style={{ top: theme.safePaddingTop + 50, borderColor: theme.colorTheme.secondary, color: theme.colorTheme.secondary }}
        >
          <SvgImage
            path={svgAssetPath('/placeholders/blank_photo_live.svg', { dark: theme.isDarkTheme })}
            width={18}
            height={18}
            color={theme.colorTheme.secondary}
          />
          动态照片
        </div>
      )}
      {upload && !immersive && <UploadPreviewBand albumId={options.addToAlbumId} callback={options.callback} />}
      {(model.isPreview || options.isTrashPage) && (
        <div
          {...bindPanelDrag()}
          className={styles.panel}
          style={{ bottom: calculateMediaInfoBottomPosition(dragState, metrics), maxHeight: panelHeight, transition: dragging ? 'none' : 'bottom 250ms' }}
          data-testid="media-info-panel"
        >
          {showsPanelContent && (
            <MediaInfo
              key={String(currentIndex)}
              currentIndex={currentIndex}
              isPreview={model.isPreview}
              type={options.type}
              isTrashPage={options.isTrashPage}
              onMediaInfo={(info) => model.setMediaInfo(info)}
              onShowInAllPhotos={() => void showInAllPhotos(router, timers, model.currentMediaInfo?.uid)}
            />
          )}
        </div>
      )}
      {model.isPreview && !immersive && list.length > 0 && !dragState.hideOverlays && (
        <div className={styles.bottomBar}>
          <PreviewOperationColumn
            index={currentIndex}
            onFavorite={(item) => void model.handleChangeFavorite(item)}
            onInfo={() => model.toggleMediaInfo()}
            onDelete={(item) => {
              // The panel is closed before the deletion starts, so it does not stay up over the
              // photo that follows. The check is needed because toggling a closed panel would open
              // it.
              if (model.showMediaInfo) model.toggleMediaInfo();
              void model.deleteCurrentImage(item);
            }}
          />
        </div>
      )}
      {recycle && !immersive && !showMediaInfo && (
        <div className={styles.bottomBar}>
          <RecycleViewOperationColumn index={currentIndex} isTrashPage={options.isTrashPage} />
        </div>
      )}
      {!immersive && !showMediaInfo && (
        <div className={styles.titleBar} style={{ paddingTop: options.top, background: theme.colorTheme.background }}>
          <AppTitleBar
            backIcon={<SystemIcon name="chevronBack" size={24} />}
            middle={<PreviewTitleBlock item={current} />}
            onTap={() => {
              // Comes before the close, while the page is still there; in modes other than upload
              // it does nothing.
              leave();
              page?.close();
            }}
            actions={titleActions()}
          />
        </div>
      )}
    </div>
  );
}
