/*
 * Checks the arguments that open one person's photos, and that the app's bottom bar is hidden only
 * for the length of a push, using a real control over fake timers.
 */
import { describe, expect, it } from 'vitest';
import { PhotoFacesDataItems } from '../../../../datas/photo/photo_faces_data';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { personPageArgs, pushHidingBottomBar } from './figure_navigation';

describe('personPageArgs', () => {
  it.each([
    { name: '妈妈', title: '妈妈' },
    { name: '', title: undefined },
  ])('opens the photos of "$name" titled $title', ({ name, title }) => {
    expect(personPageArgs(PhotoFacesDataItems.fromJson({ cuid: 'c1', name }))).toEqual({
      face: 'c1',
      title,
      preTitle: '人物',
      isVirtualAlbums: true,
      isShowAdd: false,
    });
  });
});

describe('pushHidingBottomBar', () => {
  // The second row guards the bar that was already hidden: showing it after the push would put it
  // over a page that wanted it away.
  it.each([
    { shown: true, during: false, after: true },
    { shown: false, during: false, after: false },
  ])('with the bar shown $shown: hidden during the push, shown $after after it', async ({ shown, during, after }) => {
    const control = new AppControlManager(new FakeTimers());
    control.toggleShowAppBottomBar(shown);
    let seen: boolean | undefined;
    // The bar is read inside the push, the one moment when hidden and restored can be told apart.
    await pushHidingBottomBar(control, () => {
      seen = control.showAppBottomBar;
      return Promise.resolve();
    });
    expect([seen, control.showAppBottomBar]).toEqual([during, after]);
  });
});
