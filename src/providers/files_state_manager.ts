import type { DriveListDataContents, DriveListDataContentsAbility } from '../datas/file/drive_list_data';
import { ChangeNotifier } from '../helps/change_notifier';
import { PreferenceKeys } from '../helps/storage/preference_keys';
import { providerEnvironment } from './provider_environment';
import { buildRootDriveCache, rootUuidOf, type RootDriveCache, type RootDriver } from './root_drive_cache';
import { storageRootsQuery } from './storage_roots_query';

/** The file area's preferences: each one's key (namespaced per device and user) and its value when none is stored. */
const FILE_PREFERENCES = {
  viewType: { key: PreferenceKeys.fileViewType, fallback: 'list' },
  previewType: { key: PreferenceKeys.filePreviewType, fallback: 'grid' },
  sortType: { key: PreferenceKeys.fileSortType, fallback: 'name' },
  sortDirection: { key: PreferenceKeys.fileSortDirection, fallback: 'up' },
  offlineMusicType: { key: PreferenceKeys.offlineMusicType, fallback: 'song_list' },
  albumMusicType: { key: PreferenceKeys.albumMusicType, fallback: 'album_grid' },
  musicSortType: { key: PreferenceKeys.musicSortType, fallback: 'name' },
  fadeInOut: { key: PreferenceKeys.musicFadeInOut, fallback: 'fadeInOut_false' },
  musicQuality: { key: PreferenceKeys.musicQuality, fallback: '256kb' },
  ismDNSLocalPlay: { key: PreferenceKeys.isDnsLocalPlay, fallback: 'false' },
} as const;

type FilePreference = keyof typeof FILE_PREFERENCES;
type FilePreferenceValues = Record<FilePreference, string>;

const PREFERENCE_NAMES = Object.keys(FILE_PREFERENCES) as FilePreference[];

/**
 * The file area's app-wide state: the ten layout, sort and music preferences of the current
 * device and user, the file pages' selection-mode flag and the lookup tables of the storage roots.
 * The setters save without waiting and always notify, even for an unchanged or unknown text.
 */
export class FilesStateManager extends ChangeNotifier {
  private values: FilePreferenceValues = readPreferences();
  private selecting = false;
  /** Root uuid to what may be done inside that root. */
  rootAbilities = new Map<string, DriveListDataContentsAbility>();
  /** Root uuid to the root's type and name. */
  rootDrivers = new Map<string, RootDriver>();

  /** Layout of device file lists: "list" or "grid". */
  get viewType(): string {
    return this.values.viewType;
  }

  /** Layout of the media-library folder views: "grid" or "list". */
  get previewType(): string {
    return this.values.previewType;
  }

  /** Sort field of device folder listings: "name", "type", "modify" or "size". */
  get sortType(): string {
    return this.values.sortType;
  }

  /** "up" or "down". */
  get sortDirection(): string {
    return this.values.sortDirection;
  }

  /** "song_list", "album_grid" or "album_list". */
  get offlineMusicType(): string {
    return this.values.offlineMusicType;
  }

  /** "album_grid" or "album_list". */
  get albumMusicType(): string {
    return this.values.albumMusicType;
  }

  /** "name", "artist", "time", "playdate" or "year". */
  get musicSortType(): string {
    return this.values.musicSortType;
  }

  /** "fadeInOut_false" or "fadeInOut_true". */
  get fadeInOut(): string {
    return this.values.fadeInOut;
  }

  /** "256kb" (standard) or "origin" (lossless); mirrors the quality set on the device. */
  get musicQuality(): string {
    return this.values.musicQuality;
  }

  /** "true" lets the device play media directly when casting. */
  get ismDNSLocalPlay(): string {
    return this.values.ismDNSLocalPlay;
  }

  changeViewType(text: string): void {
    this.change('viewType', text);
  }

  changePreviewTypeType(text: string): void {
    this.change('previewType', text);
  }

  changeSortType(text: string): void {
    this.change('sortType', text);
  }

  changeSortDirection(text: string): void {
    this.change('sortDirection', text);
  }

  changeOfflineMusicType(text: string): void {
    this.change('offlineMusicType', text);
  }

  changeAlbumMusicType(text: string): void {
    this.change('albumMusicType', text);
  }

  changeMusicSortType(text: string): void {
    this.change('musicSortType', text);
  }

  changeFadeInOut(text: string): void {
    this.change('fadeInOut', text);
  }

  changeMusicQualityType(text: string): void {
    this.change('musicQuality', text);
  }

  changeIsmDNSLocalPlay(text: string): void {
    this.change('ismDNSLocalPlay', text);
  }

  /** The selection-mode flag of the file pages. */
  get select(): boolean {
    return this.selecting;
  }

  /** Notifies only when the value changes. */
  set select(value: boolean) {
    if (value === this.selecting) return;
    this.selecting = value;
    this.notifyListeners();
  }

  /**
   * Reads the preferences again under the device and user now current, and forgets the storage
   * roots, which belonged to the previous session; notifies.
   */
  reloadPreferences(): void {
    this.values = readPreferences();
    this.replaceRootTables({ abilities: new Map(), drivers: new Map() });
    this.notifyListeners();
  }

  /** Replaces both root tables by those of a list of roots; does not notify. */
  updateRootDriveCache(roots: readonly DriveListDataContents[]): void {
    this.replaceRootTables(FilesStateManager.buildRootDriveCache(roots));
  }

  /** Fills both root tables from the device's list of every root; a failed request leaves them as they were. */
  async cacheFileAbility(): Promise<void> {
    const roots = await storageRootsQuery.current();
    if (roots !== undefined) this.updateRootDriveCache(roots);
  }

  static buildRootDriveCache(roots: readonly DriveListDataContents[]): RootDriveCache {
    return buildRootDriveCache(roots);
  }

  /** What may be done inside the root that holds a device path, if that root is known. */
  getAbility(path: string): DriveListDataContentsAbility | undefined {
    return this.lookUp(this.rootAbilities, path);
  }

  /** The type and name of the root that holds a device path, if that root is known. */
  getDriver(path: string): RootDriver | undefined {
    return this.lookUp(this.rootDrivers, path);
  }

  /**
   * The ability of the root of a selection's first path. For a single path the root's archive
   * formats are first freed of repeats, in the cached ability itself, since the archive menu
   * lists them one per entry.
   */
  getAbilityByList(paths: readonly string[]): DriveListDataContentsAbility | undefined {
    const first = paths[0];
    if (first === undefined || first === '') return undefined;
    const ability = this.getAbility(first);
    if (ability === undefined || paths.length > 1) return ability;
    if (ability.archive !== undefined && ability.archive.length > 0) ability.archive = [...new Set(ability.archive)];
    return ability;
  }

  private change(name: FilePreference, text: string): void {
    providerEnvironment.current
      .storage()
      ?.tools.setString(FILE_PREFERENCES[name].key, text)
      .catch((error: unknown) => console.error(`saving the file preference ${name} failed`, error));
    this.values = { ...this.values, [name]: text };
    this.notifyListeners();
  }

  private replaceRootTables({ abilities, drivers }: RootDriveCache): void {
    this.rootAbilities = abilities;
    this.rootDrivers = drivers;
  }

  private lookUp<T>(table: ReadonlyMap<string, T>, path: string): T | undefined {
    const uuid = rootUuidOf(path);
    return uuid === undefined ? undefined : table.get(uuid);
  }
}

function readPreferences(): FilePreferenceValues {
  const tools = providerEnvironment.current.storage()?.tools;
  const entries = PREFERENCE_NAMES.map((name) => [name, tools?.getString(FILE_PREFERENCES[name].key) ?? FILE_PREFERENCES[name].fallback] as const);
  return Object.fromEntries(entries) as FilePreferenceValues;
}

/**
 * What the file pages, the settings page and the cast state use of the global object: the
 * selection flag and the local-play switch. Every other member is used through the app-wide
 * provider only, so that the two objects never disagree in what users see.
 */
export type GlobalFileState = Pick<FilesStateManager, 'select' | 'ismDNSLocalPlay' | 'changeIsmDNSLocalPlay' | 'reloadPreferences'> & ChangeNotifier;

let globalObject: FilesStateManager | undefined;

/** The global file state, made at its first use. */
export const fileStateManager = {
  get current(): GlobalFileState {
    return (globalObject ??= new FilesStateManager());
  },
  get isCreated(): boolean {
    return globalObject !== undefined;
  },
  /** Forgets the object (tests); the next use makes a new one. */
  reset(): void {
    globalObject = undefined;
  },
};
