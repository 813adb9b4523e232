// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../../api/api';
import { cleanupDialogs, renderDialogs } from '../../../../../components/dialogs/testing/render_dialogs';
import { installViewTestBed } from '../../../../../components/controls/testing/view_test_bed';
import { MyInheritedWidget, type TabShellScope } from '../../../../../components/shell/my_inherited_widget';
import { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import { PhotoMediaInfoData } from '../../../../../datas/photo/photo_media_info_data';
import { appProviders } from '../../../../../providers/app_providers';
import { PhotoListModel } from '../../../../../providers/photo_list_manager';
import { installSampleRoots, sampleRootPath } from '../../../../files/testing/sample_roots';
import { MediaInfo, type MediaInfoProps } from './media_info';
import { MEDIA_INFO_LOAD_DELAY_MS } from './media_info/use_media_info';

const bed = installViewTestBed();
const HOME = sampleRootPath('user');
/**
 * Local time, so the expected texts hold in any time zone. The panel shows just 12:00, but the 45
 * seconds must outlast a change of the capture time.
 */
const TAKEN = new Date(2020, 0, 1, 12, 0, 45);

/** The device's detail of each photo; a photo it does not know fails (the client has toasted). */
let details: Record<string, Record<string, unknown>>;
/**
 * The arguments of each jumpToFile call, in the order of the calls.
 */
let jumps: unknown[][];

/**
 * The overrides are spread last, so they win over the defaults, and an undefined one takes a
 * default away: { focal_length: undefined } gives a photo without a focal length.
 */
const detail = (uid: string, json: Record<string, unknown> = {}) => ({
  uid,
  type: 'photo',
  name: 'IMG_1.JPG',
  path: `${HOME}/Photos/IMG_1.JPG`,
  vpath: `${HOME}/Photos/IMG_1.JPG`,
  size: 2048,
  taken_at: TAKEN.getTime(),
  width: 4032,
  height: 3024,
  camera_model: 'iPhone 13',
  lens_model: 'back camera',
  focal_length: 26,
  f_number: 1.6,
  iso: 100,
  ev: 0,
  exposure: '1/120',
  place: '上海市',
  description: '烟花',
  favorite: true,
  ...json,
});

beforeEach(() => {
  installSampleRoots();
  renderDialogs();
  jumps = [];
  // p2 is in the list below but has no detail here, so loading it fails until a test adds one.
  details = { p0: detail('p0'), p1: detail('p1', { name: 'clip.mp4', type: 'video', width: 1080, height: 1920, frame_rate: 29.97, duration: 12 }) };
  appProviders.lookup(PhotoListModel).items = [
    PhotoListDataItems.create({ uid: 'p0', type: 'photo' }),
    PhotoListDataItems.create({ uid: 'p1', type: 'video' }),
    PhotoListDataItems.create({ uid: 'p2', type: 'photo', sameUuid: ['c1'] }),
  ];
  // Looks the record up at the time of the call, so changes that a test or a saved edit makes to
  // details show in the next load. An unknown uid resolves to undefined and does not reject.
  vi.spyOn(API.shared.photo, 'getMediaInfo').mockImplementation((uid) =>
    Promise.resolve(details[uid] === undefined ? undefined : PhotoMediaInfoData.fromJson(details[uid])),
  );
  // Two lists for the same copy: the tests below expect a tap on the copy to open the path from
  // the second one.
  vi.spyOn(API.shared.photo, 'getSameUuidPath').mockResolvedValue([[`${HOME}/Backup/IMG_1.JPG`], ['/files/Backup/IMG_1.JPG']]);
  // Plays the device's part by writing the new time into details, where the next getMediaInfo
  // finds it. The other edited fields are not stored; the tests check them on the call itself.
  vi.spyOn(API.shared.photo, 'updateMediaInfo').mockImplementation((uid, edit) => {
    const [day, time] = (edit.takenAt ?? '').split(' ');
    const [year, month, date] = (day ?? '').split('-').map(Number);
    const [hour, minute, second] = (time ?? '').split(':').map(Number);
    // Months count from 0 here, so '2021-05-03 07:30:45' becomes new Date(2021, 4, 3, 7, 30, 45),
    // in local time.
    details[uid] = { ...details[uid], taken_at: new Date(year!, month! - 1, date, hour, minute, second).getTime() };
    return Promise.resolve(true);
  });
});

// The rendered views go first, while the providers they read still exist.
afterEach(() => {
  cleanupDialogs();
  appProviders.dispose();
});

const scope: TabShellScope = {
  dialog: () => Promise.resolve(undefined),
  jumpToRoute: () => undefined,
  // The one part of the shell that these tests look at; void drops the new length that push
  // returns.
  jumpToFile: (...args) => void jumps.push(args),
};

const props = (changes: Partial<MediaInfoProps> = {}): MediaInfoProps => ({
  currentIndex: 0,
  isPreview: true,
  type: undefined,
  isTrashPage: false,
  onMediaInfo: () => undefined,
  onShowInAllPhotos: () => undefined,
  ...changes,
});

const panel = (changes: Partial<MediaInfoProps> = {}) =>
  render(
    <MyInheritedWidget value={scope}>
      <MediaInfo {...props(changes)} />
    </MyInheritedWidget>,
  );

/**
 * Moves the test bed's clock, not real time; act lets React apply what the timers set off.
 */
const wait = (ms: number) => act(() => bed().timers.advance(ms));
/** Lets the pending answers arrive. */
const settle = () => act(() => Promise.resolve());

/**
 * Renders the panel, passes the loading delay and lets the answer in, for tests that are not about
 * the delay itself.
 */
async function shown(changes: Partial<MediaInfoProps> = {}) {
  const view = panel(changes);
  await wait(MEDIA_INFO_LOAD_DELAY_MS);
  await settle();
  return view;
}

/**
 * Throws when the element is missing, so checks for absence use queryByTestId instead.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Gives null for a missing button, which lets a test state that it is not offered.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('MediaInfo', () => {
  it('loads the photo at its index 150 ms after it appears, tells the viewer, and shows its texts', async () => {
    const onMediaInfo = vi.fn();
    panel({ onMediaInfo });
    // One millisecond short of the delay: the panel is there but empty, and nothing has been
    // asked.
    await wait(MEDIA_INFO_LOAD_DELAY_MS - 1);
    expect(API.shared.photo.getMediaInfo).not.toHaveBeenCalled();
    expect(screen.getByTestId('media-info').textContent).toBe('');
    await wait(1);
    await settle();
    expect(API.shared.photo.getMediaInfo).toHaveBeenCalledWith('p0');
    expect(onMediaInfo).toHaveBeenCalledWith(expect.objectContaining({ uid: 'p0', name: 'IMG_1.JPG' }));
    expect([text('media-taken-at'), text('media-name'), text('media-camera'), text('media-extension')]).toEqual([
      '2020年01月01日 12:00',
      'IMG_1',
      'iPhone 13',
      'JPG',
    ]);
    // 4032 x 3024 is 12,192,768 pixels, shown as 12.2 MP, and 2048 bytes are 2 KB.
    expect([text('media-lens'), text('media-size')]).toEqual(['back camera  — 26 mm ƒ1.6', '12.2 MP · 4032 x 3024  · 2 KB']);
    expect([...screen.getByTestId('media-capture-values').children].map((value) => value.textContent)).toEqual([
      'ISO 100',
      '26  mm',
      '0  ev',
      'ƒ1.6',
      '1/120 s',
    ]);
    // The user's root and its Photos folder appear under their display names, and a single
    // location has no number in its heading.
    expect(text('media-locations')).toBe('位置\n我的云盘/照片/IMG_1.JPG');
    // The record does name a place, but it has no coordinates, and those decide whether the place
    // is shown.
    expect(screen.queryByTestId('media-place')).toBeNull();
    expect([button('调整'), button('在全部照片中显示')].every(Boolean)).toBe(true);
    expect(API.shared.photo.getSameUuidPath).not.toHaveBeenCalled();
  });

  it('shows a video’s height, frame rate and length, and "-" for what the device did not tell', async () => {
    await shown({ currentIndex: 1 });
    // The number before the p is the height, here 1920, although this clip is upright and its
    // width is the smaller side.
    expect([text('media-size'), text('media-extension'), text('media-name')]).toEqual(['1920p · 1080 x 1920  · 2 KB', 'MP4', 'clip']);
    expect([...screen.getByTestId('media-capture-values').children].map((value) => value.textContent)).toEqual(['29.97 FPS', '|', '12 s']);
    cleanupDialogs();
    // Replaces the whole record, so frame rate and duration are gone too: the first shows as "-",
    // the second as 0 s. Unlike a photo, a video keeps its row and separator without a focal
    // length.
    details.p1 = detail('p1', { type: 'video', focal_length: undefined });
    await shown({ currentIndex: 1 });
    expect(screen.getByRole('separator')).toBeTruthy();
    expect([...screen.getByTestId('media-capture-values').children].map((value) => value.textContent)).toEqual(['-', '|', '0 s']);
  });

  // The rows vary the two buttons separately: "调整" goes with isPreview, while "在全部照片中显示" goes with
  // the category. The last row shows the second button offered even without isPreview.
  it.each<[string, Partial<MediaInfoProps>, { adjust: boolean; showInAll: boolean }]>([
    ['the timeline of an album', {}, { adjust: true, showInAll: true }],
    ['the all-photos timeline', { type: 'recent' }, { adjust: true, showInAll: false }],
    ['the hidden photos', { type: 'hidden' }, { adjust: true, showInAll: false }],
    ['the recycle bin', { isPreview: false, isTrashPage: true, type: 'trash' }, { adjust: false, showInAll: false }],
    ['the add-to-album preview', { isPreview: false }, { adjust: false, showInAll: true }],
  ])('in %s offers "调整" and "在全部照片中显示" as its mode and category allow', async (_, changes, offered) => {
    await shown(changes);
    expect({ adjust: button('调整') !== null, showInAll: button('在全部照片中显示') !== null }).toEqual(offered);
  });

  it('shows a photo without a capture time or camera, without exposure values, and its place when it has both coordinates', async () => {
    // A capture time of 0 counts as none and is not shown as 1970. The missing focal length takes
    // the whole row of exposure values away, although ISO and aperture are still in the record.
    details.p0 = detail('p0', { taken_at: 0, camera_model: '', focal_length: undefined, lat: 31.2, lng: 121.5 });
    await shown();
    expect([text('media-taken-at'), text('media-camera'), text('media-place')]).toEqual(['无拍摄时间信息', '无相机信息', '上海市']);
    expect(button('调整')).not.toBeNull();
    expect([screen.queryByRole('separator'), screen.queryByTestId('media-capture-values')]).toEqual([null, null]);
  });

  it('shows no place for a latitude without a longitude', async () => {
    details.p0 = detail('p0', { lat: 31.2 });
    await shown();
    expect(screen.queryByTestId('media-place')).toBeNull();
  });

  it('numbers the locations of a photo with a copy, and opens the files tab at the tapped one', async () => {
    details.p2 = detail('p2');
    await shown({ currentIndex: 2 });
    expect(API.shared.photo.getSameUuidPath).toHaveBeenCalledWith(['c1']);
    // p2 lists c1 as its copy, so there are two locations and both headings are numbered.
    expect(text('media-locations')).toBe('位置1\n我的云盘/照片/IMG_1.JPG\n\n位置2\n我的云盘/Backup/IMG_1.JPG');
    const [own, copy] = within(screen.getByTestId('media-locations')).getAllByRole('link');
    // The copy is tapped before the photo's own location, so the order of the jumps proves that
    // each link carries its own path.
    fireEvent.click(copy!);
    fireEvent.click(own!);
    expect(jumps).toEqual([
      [1, '/files/Backup/IMG_1.JPG', '联系人'],
      [1, `${HOME}/Photos/IMG_1.JPG`, '联系人'],
    ]);
  });

  it('lists a backed-up photo’s locations under its backup folder, none of them tappable', async () => {
    details.p2 = detail('p2', { backup_name: 'Pixel 8' });
    await shown({ currentIndex: 2 });
    // With a backup name, the folders give way to the backup's folder and the file's name; both
    // files are called IMG_1.JPG, so the two lines read alike.
    expect(text('media-locations')).toBe('位置1\n相册备份/Pixel 8/IMG_1.JPG\n\n位置2\n相册备份/Pixel 8/IMG_1.JPG');
    expect(within(screen.getByTestId('media-locations')).queryAllByRole('link')).toEqual([]);
  });

  it('opens nothing from the recycle bin', async () => {
    await shown({ isTrashPage: true, isPreview: false });
    // The link is still drawn in the recycle bin, unlike for a backed-up photo, but tapping it
    // does not jump.
    fireEvent.click(within(screen.getByTestId('media-locations')).getByRole('link'));
    expect(jumps).toEqual([]);
  });

  it('stays empty for an index outside the list and for a photo the device could not tell of', async () => {
    // The list has three photos, so index 7 finds no uid to ask for.
    await shown({ currentIndex: 7 });
    expect(API.shared.photo.getMediaInfo).not.toHaveBeenCalled();
    cleanupDialogs();
    // Here the request is made, but p2 has no detail and the answer is undefined, which leaves the
    // panel empty.
    await shown({ currentIndex: 2 });
    expect(screen.getByTestId('media-info').textContent).toBe('');
  });

  it('asks nothing when closed within 150 ms, and drops a detail that arrives after it closed', async () => {
    const onMediaInfo = vi.fn();
    // Unmounted before the clock moves, so the pending load must be dropped.
    panel({ onMediaInfo }).unmount();
    await wait(MEDIA_INFO_LOAD_DELAY_MS);
    expect(API.shared.photo.getMediaInfo).not.toHaveBeenCalled();

    let answer: (info: PhotoMediaInfoData) => void = () => undefined;
    // Holds this one answer back: answer becomes the promise's resolve when the request is made,
    // and the test calls it after the panel has closed.
    vi.mocked(API.shared.photo.getMediaInfo).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const view = panel({ onMediaInfo, currentIndex: 2 });
    await wait(MEDIA_INFO_LOAD_DELAY_MS);
    view.unmount();
    answer(PhotoMediaInfoData.fromJson(detail('p2')));
    await settle();
    // p2 has a copy, so a late answer that was still handled would also ask for the copy's paths;
    // both lists being empty shows that it stopped at once.
    expect([onMediaInfo.mock.calls, vi.mocked(API.shared.photo.getSameUuidPath).mock.calls]).toEqual([[], []]);
  });
});

/** The date sheet's and the time dial's steps to 2021-05-03 07:30 from a photo taken on 2020-01-01. */
async function pick({ time = true, confirmTime = true }: { time?: boolean; confirmTime?: boolean } = {}) {
  // Needs a loaded panel that offers "调整"; without the button the click throws.
  fireEvent.click(button('调整')!);
  await settle();
  const sheet = screen.getByTestId('date-sheet');
  // Pressing the heading with year and month brings up the list of years.
  fireEvent.click(within(sheet).getByRole('button', { name: '2020年1月' }));
  fireEvent.click(within(sheet).getByRole('option', { name: '2021' }));
  // The sheet stands at January 2021 after the year is picked, so four presses lead to May.
  for (let month = 1; month < 5; month++) fireEvent.click(within(sheet).getByRole('button', { name: '下个月' }));
  fireEvent.click(within(sheet).getByRole('button', { name: '2021年5月3日' }));
  fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
  await settle();
  if (!time) return;
  const dial = screen.getByTestId('time-dial');
  fireEvent.click(within(dial).getByRole('button', { name: '7时' }));
  fireEvent.click(within(dial).getByRole('button', { name: '30分' }));
  // The dial shows both values with two digits. Seconds are not picked.
  expect([within(dial).getByRole('button', { name: '时' }).textContent, within(dial).getByRole('button', { name: '分' }).textContent]).toEqual(['07', '30']);
  fireEvent.click(within(dial).getByRole('button', { name: confirmTime ? '确定' : '取消' }));
  await settle();
}

describe('MediaInfo: changing the capture time', () => {
  it('sends the picked day and time in local time with the record’s place, description and favourite, then shows what the device holds', async () => {
    const onMediaInfo = vi.fn();
    await shown({ onMediaInfo });
    await pick();
    // The 45 seconds come from the old capture time. Place, description and favourite go along
    // unchanged, taken from the loaded record.
    expect(API.shared.photo.updateMediaInfo).toHaveBeenCalledWith('p0', {
      place: '上海市',
      takenAt: '2021-05-03 07:30:45',
      description: '烟花',
      favorite: true,
    });
    await settle();
    // Once for the first showing and once after the edit: the new time on screen is read back from
    // the device.
    expect(API.shared.photo.getMediaInfo).toHaveBeenCalledTimes(2);
    expect(text('media-taken-at')).toBe('2021年05月03日 07:30');
    expect(onMediaInfo).toHaveBeenLastCalledWith(expect.objectContaining({ takenAt: new Date(2021, 4, 3, 7, 30, 45).getTime() }));
  });

  it('sends nothing when the date sheet or the time dial is cancelled', async () => {
    await shown();
    fireEvent.click(button('调整')!);
    await settle();
    fireEvent.click(within(screen.getByTestId('date-sheet')).getByRole('button', { name: '取消' }));
    await settle();
    // The date is confirmed this time and the time dial is cancelled, which must give up the whole
    // change, the picked day included.
    await pick({ confirmTime: false });
    expect(API.shared.photo.updateMediaInfo).not.toHaveBeenCalled();
    expect(text('media-taken-at')).toBe('2020年01月01日 12:00');
  });
});
