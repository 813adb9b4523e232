import { DriveListDataContents, DriveListDataContentsAbility } from '../../../datas/file/drive_list_data';
import { appProviders } from '../../../providers/app_providers';
import { FilesStateManager } from '../../../providers/files_state_manager';

/** A storage root's 32-digit uuid made of one repeated digit, so that tests read which root a path is on. */
const uuidOf = (digit: string) => digit.repeat(32);

/** The uuid of the sample root of each type. */
export const SAMPLE_ROOT = {
  user: uuidOf('1'),
  public: uuidOf('2'),
  pool: uuidOf('3'),
  wexa: uuidOf('4'),
  mnt: uuidOf('5'),
  vcdrom: uuidOf('6'),
  webdav: uuidOf('7'),
  /** Not in the root cache. */
  unknown: uuidOf('f'),
} as const;

export type SampleRootType = keyof typeof SAMPLE_ROOT;

/** The folder of a sample root: "/<uuid>/home" on the device's own roots, "/<uuid>" on the others. */
export function sampleRootPath(type: SampleRootType): string {
  const uuid = SAMPLE_ROOT[type];
  return ['user', 'public', 'pool', 'wexa'].includes(type) ? `/${uuid}/home` : `/${uuid}`;
}

const NAMES: Record<Exclude<SampleRootType, 'unknown'>, string> = {
  user: 'home',
  public: 'public',
  pool: '存储池',
  wexa: 'wexa',
  mnt: 'U盘',
  vcdrom: '光盘',
  webdav: '网盘',
};

/**
 * Fills the app-wide root cache with one writable root of each type (shares allowed, zip and 7z
 * extracted, tags, installs and disc images on the device's own roots); `abilities` changes the
 * ability of some of them.
 */
export function installSampleRoots(abilities: Partial<Record<SampleRootType, Partial<DriveListDataContentsAbility>>> = {}): FilesStateManager {
  const files = appProviders.lookup(FilesStateManager);
  const roots = (Object.keys(NAMES) as (keyof typeof NAMES)[]).map((type) => {
    const own = ['user', 'public', 'pool', 'wexa'].includes(type);
    const ability = DriveListDataContentsAbility.create({
      permission: 'readwrite',
      share: true,
      archive: ['zip', '7z'],
      tag: own,
      install: own,
      vcdrom: own,
      ...abilities[type],
    });
    return DriveListDataContents.create({ uuid: SAMPLE_ROOT[type], type, name: NAMES[type], path: sampleRootPath(type), ability });
  });
  files.updateRootDriveCache(roots);
  return files;
}
