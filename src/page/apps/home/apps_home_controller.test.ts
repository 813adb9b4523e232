import { describe, expect, it } from 'vitest';
import { BusEvents } from '../../../helps/events/bus_events';
import { EventBus } from '../../../helps/events/event_bus';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { AppsHomeController } from './apps_home_controller';

function home(stored = 0) {
  const timers = new FakeTimers();
  const bus = new EventBus();
  const stores: number[] = [];
  let photoEvents = 0;
  bus.on(BusEvents.photoPublicStatusUpdate, () => (photoEvents += 1));
  const control = { tabIndex: stored, changeIndex: (index: number) => stores.push(index) };
  const controller = new AppsHomeController({ control, timers, bus });
  // `photoEvents` is handed out as a function, since a plain number would stay at the 0 it had
  // when `home` returned.
  return { controller, timers, stores, photoEvents: () => photoEvents };
}

describe('AppsHomeController', () => {
  it('starts on the stored app and stores a new one once its move has ended', async () => {
    const { controller, timers, stores } = home(1);
    expect(controller.tabs.index).toBe(1);
    controller.tabs.animateTo(3);
    expect(stores).toEqual([]);
    await timers.advance(300);
    expect(stores).toEqual([3]);
    controller.dispose();
  });

  it('announces the photo app once, after the move to it has ended', async () => {
    const { controller, timers, photoEvents } = home(3);
    controller.tabs.animateTo(4);
    expect(photoEvents()).toBe(0);
    await timers.advance(300);
    expect(photoEvents()).toBe(1);
    controller.dispose();
  });

  it('hands over to the next app at most once per 250 ms, from the photos back to the video app, and only from the app shown', async () => {
    const { controller, timers } = home(1);
    controller.animateTo(1);
    // Dropped because the throttle's clock starts when the controller is built and no time has
    // passed yet.
    expect(controller.tabs.index).toBe(1);
    await timers.advance(251);
    controller.animateTo(1);
    // App 2 is already the current index, so this passes the check for the app shown and is
    // stopped by the throttle alone.
    controller.animateTo(2);
    expect(controller.tabs.index).toBe(2);
    await timers.advance(300);
    // Enough time has passed here; the call is ignored because app 2 is shown, not app 1.
    controller.animateTo(1);
    expect(controller.tabs.index).toBe(2);
    controller.tabs.jumpTo(4);
    await timers.advance(251);
    controller.animateTo(4);
    // The step wraps round: (4 + 1) % 5 is 0.
    expect(controller.tabs.index).toBe(0);
    controller.dispose();
  });
});
