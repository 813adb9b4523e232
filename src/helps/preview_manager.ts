import type { VfsFileListDataDataContents } from '../datas/file/vfs_file_list_data';
import { storageRootAbilities } from './files/storage_root_abilities';
import { getFileDownloadUrl, getFilePreviewUrl } from './http/media_urls';
import { EnvProvider } from './p2p/env_provider';
import { previewPager, type PreviewPushOptions } from './preview_pager';
import { PreviewType } from './preview_type';

/** A table written as words: one extension per word, in their stored order. */
function extensions(words: string): string[] {
  return words.trim().split(/\s+/);
}

/** The HTML extensions; they close the text table. */
const HTML_TYPES: readonly string[] = ['htm', 'html', 'xhtml'];

/** The extras that `initialize` makes pictures; pfm and pes are listed already, membership is all that counts. */
const DECODER_PICTURE_TYPES = extensions('nrw pam pnm dds exr hdr pbm pfm pgm ppm psd tiff tga pes');

/** The text after the last "." of a name; "" without a name or a dot. */
export function extensionOfName(name: string | null | undefined): string {
  if (!name) return '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/**
 * Chooses the viewer of a file and builds the device URLs viewers fetch it through. The tables
 * compare whole extensions, without the dot, in lower case; some extensions stand in two tables,
 * and the order of the tests in `previewFileType` settles them (aac and ac3 are audio, csv is an
 * office type, svg a picture). Other areas read the tables too.
 */
export class PreviewManager {
  static readonly onlyOfficeWordTypes: readonly string[] = extensions(
    'doc docm docx dot dotm dotx fb2 fodt gdoc hwp hwpx mht mhtml odt ott pages rtf stw sxw wps wpt',
  );
  static readonly onlyOfficeCellTypes: readonly string[] = extensions('csv et ett fods gsheet numbers ods ots sxc xls xlsm xlsx xlt xltm xltx');
  static readonly onlyOfficeSlideTypes: readonly string[] = extensions('dps dpt fodp gslide key odg odp otp pot potm potx pps ppsm ppsx ppt pptm pptx sxi');
  static readonly onlyOfficeDiagramTypes: readonly string[] = extensions('vsdm vsdx vssm vssx vstm vstx');
  static readonly onlyOfficePdfTypes: readonly string[] = extensions('djvu');
  static readonly textTypes: readonly string[] = [
    ...extensions(`
      stamp yaml yml txt text tex md json sh iml bat rst log xml ini conf properties nfo toml go py c h cpp hpp java js dart cs swift
      kt rs php rb pl scala lua sql css scss sass less vb groovy jsx tsx`),
    ...HTML_TYPES,
  ];
  static readonly lrcTypes: readonly string[] = extensions('lrc');
  static readonly audioTypes: readonly string[] = extensions('mp3 flac ogg aac wav m4a aiff wma ac3 tff opus mpc dsf ape dff dts');
  static readonly videoTypes: readonly string[] = extensions(
    'mp4 flv mov wmv mkv 3gp ts webm m4s avi m2ts mpeg mpg rmvb vob 3g2 m4v aa aax aifc m4r aac ac3 amr m4p',
  );
  /** 27 types; `initialize` adds the ones the image decoder reads as well. */
  static readonly pictureTypes: string[] = extensions(
    'jpg jpeg png gif heic bmp ico cur svg raw jps tif webp cr2 wbmp jfif raf rw2 nef dng jpe pfm pes pef jp2 heif orf',
  );
  /** Documents that the device renders as page images. */
  static readonly pngListTypes: readonly string[] = extensions('pdf cbr cbz');
  static readonly epubTypes: readonly string[] = extensions('mobi epub azw azw3');

  private static initialized = false;

  /** Adds the picture formats that the image decoder also reads; once per process, after privacy consent. */
  static initialize(): void {
    if (PreviewManager.initialized) return;
    PreviewManager.initialized = true;
    PreviewManager.pictureTypes.push(...DECODER_PICTURE_TYPES);
  }

  /**
   * The pictures that the device converts to a displayable one; these are shown from its preview
   * rendering, all others from the unconverted file. A new list on each call.
   */
  static pictureTypesSupportByBackend(): string[] {
    return extensions('pfm pes svg pef tif heif jp2 pam pnm dds exr hdr pbm pgm ppm psd tiff tga orf');
  }

  static isOnlyOfficeType(extension: string): boolean {
    return [
      PreviewManager.onlyOfficeWordTypes,
      PreviewManager.onlyOfficeCellTypes,
      PreviewManager.onlyOfficeSlideTypes,
      PreviewManager.onlyOfficeDiagramTypes,
      PreviewManager.onlyOfficePdfTypes,
    ].some((table) => table.includes(extension));
  }

  /** Exactly htm, html and xhtml, case-sensitive: callers pass what they have. */
  static isHtmlType(extension: string): boolean {
    return HTML_TYPES.includes(extension);
  }

  /**
   * The viewer of a file, by its extension (else the text after the last "." of its name). Office
   * documents and page images need the device, so offline they show the file's facts; PDF and
   * comic files of cloud and network services go to the office editor. Archives are known only
   * by the abilities of the storage root of `path`.
   */
  static previewFileType(
    extension?: string | null,
    name?: string | null,
    options: { path?: string | null; isFromThirdCloudStorage?: boolean } = {},
  ): PreviewType {
    const ext = (extension || extensionOfName(name)).toLowerCase();
    if (ext === '') return PreviewType.info;
    const online = !EnvProvider.isOffline;
    if (PreviewManager.isOnlyOfficeType(ext) && online) return PreviewType.onlyOffice;
    if (PreviewManager.textTypes.includes(ext)) return PreviewType.text;
    if (PreviewManager.lrcTypes.includes(ext)) return PreviewType.lrc;
    if (PreviewManager.audioTypes.includes(ext)) return PreviewType.audio;
    if (PreviewManager.videoTypes.includes(ext)) return PreviewType.video;
    if (PreviewManager.pictureTypes.includes(ext)) return PreviewType.picture;
    if (PreviewManager.pngListTypes.includes(ext) && online) return options.isFromThirdCloudStorage ? PreviewType.onlyOffice : PreviewType.pngList;
    if (PreviewManager.epubTypes.includes(ext)) return PreviewType.epub;
    if (options.path === undefined || options.path === null) return PreviewType.info;
    const archives = storageRootAbilities.current(options.path)?.archive ?? [];
    return archives.includes(ext) ? PreviewType.zip : PreviewType.info;
  }

  /**
   * Whether a file of a cloud or network service has a viewer other than its facts. Pictures the
   * device would have to convert, lyrics, books and archives of such services have none.
   */
  static isSupportPreviewingFileOfThirdCloudStorage(item: VfsFileListDataDataContents): boolean {
    // A name without a dot gives "", which no table holds.
    const ext = extensionOfName(item.name).toLowerCase();
    const viewable = [PreviewManager.textTypes, PreviewManager.pngListTypes, PreviewManager.videoTypes, PreviewManager.audioTypes];
    return (
      (PreviewManager.pictureTypes.includes(ext) && !PreviewManager.pictureTypesSupportByBackend().includes(ext)) ||
      PreviewManager.isOnlyOfficeType(ext) ||
      viewable.some((table) => table.includes(ext))
    );
  }

  /** Opens the file pager on `items` at the tapped one; returns at once. */
  static push(items: readonly VfsFileListDataDataContents[], options: PreviewPushOptions = {}): void {
    previewPager.current(items, options);
  }

  /** The device's rendering of an item; an empty password is left out. A path that is already a URL comes back unchanged. */
  static getPreviewUri(item: VfsFileListDataDataContents, options: { page?: number; password?: string } = {}): string {
    const path = item.path ?? '';
    if (path.startsWith('http')) return path;
    return getFilePreviewUrl(path, { page: options.page, password: options.password || undefined });
  }

  /** The unconverted bytes of an item. A path that is already a URL comes back unchanged. */
  static getFileUri(item: VfsFileListDataDataContents): string {
    const path = item.path ?? '';
    return path.startsWith('http') ? path : getFileDownloadUrl(path);
  }
}
