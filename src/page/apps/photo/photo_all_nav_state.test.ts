/*
 * Checks which text `PhotoAllNavState` shows for a given start, and how it follows title events.
 * The table cases never listen, so they read the start values alone. All cases share one bus, so
 * each state that listens has to be disposed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventBus } from '../../../helps/events/event_bus';
import { PhotoAllNavState, type PhotoAllNavStart } from './photo_all_nav_state';

const EVENT = '00000000-0000-4000-8000-000000000002';
const bus = new EventBus();
let nav: PhotoAllNavState | undefined;

afterEach(() => nav?.dispose());

describe('the title bar of a photo list page', () => {
  it.each<[string, PhotoAllNavStart, string]>([
    ['the title without a date', { title: '全部照片' }, '全部照片'],
    ['a place in place of the title', { title: '地点', place: '杭州' }, '杭州'],
    ['the date in view', { title: '全部照片', dateText: '2024年05月03日' }, '2024年05月03日'],
    ['the date and the phone of a backup folder', { title: '相册备份', dateText: ' 2024年05月03日 ', deviceName: 'iPhone ' }, '2024年05月03日 ｜ iPhone'],
    ['the date alone with an empty phone name', { dateText: '2024年05月03日', deviceName: '  ' }, '2024年05月03日'],
    ['最近添加 without title and person', {}, '最近添加'],
    ['nothing for a person without a name', { face: 'c1' }, ''],
  ])('shows %s', (_case, start, shown) => {
    nav = new PhotoAllNavState(bus, start);
    expect(nav.shownTitle).toBe(shown);
  });

  it('follows its page title event, and closing removes only its own listener', () => {
    nav = new PhotoAllNavState(bus, { title: '全部照片' });
    const other = new PhotoAllNavState(bus, { title: '其他' });
    nav.listen(EVENT);
    // Listening again replaces the first subscription rather than adding a second.
    nav.listen(EVENT);
    other.listen(EVENT);
    let redraws = 0;
    const counting = nav.addListener(() => redraws++);
    // One emit gives one redraw: had the second `listen` added a subscription, the count would be
    // 2.
    bus.emit(EVENT, ['全部照片', '2024年05月03日']);
    expect([nav.shownTitle, redraws]).toEqual(['2024年05月03日', 1]);
    // Disposing ends the subscription but keeps the last title and date, so the closed bar still
    // reads 2024 while the other one moves on to 2023.
    nav.dispose();
    bus.emit(EVENT, ['其他', '2023年01月01日']);
    expect([nav.shownTitle, other.shownTitle]).toEqual(['2024年05月03日', '2023年01月01日']);
    counting();
    other.dispose();
  });
});
