import { describe, expect, expectTypeOf, it } from 'vitest';
import { BusEvents, messageCellRefreshEvent, messageCellRefreshUrlEvent, selectedTimeViewModeChangeEvent } from './bus_events';
import { EventBus } from './event_bus';

describe('the app bus events', () => {
  it('hand each listener the argument of its name, null for events without one', () => {
    const bus = new EventBus();
    const heard: unknown[] = [];
    bus.on(BusEvents.backTop, (tab) => {
      expectTypeOf(tab).toEqualTypeOf<number>();
      heard.push(tab);
    });
    bus.on('photo_upload_update', (name) => {
      expectTypeOf(name).toEqualTypeOf<string | null>();
      heard.push(name);
    });
    bus.on(selectedTimeViewModeChangeEvent(0), (mode) => {
      expectTypeOf(mode).toEqualTypeOf<number>();
      heard.push(mode);
    });
    bus.on(messageCellRefreshEvent('$ev'), (arg) => heard.push(arg));
    bus.on(messageCellRefreshUrlEvent('https://s/x'), (arg) => heard.push(arg));

    bus.emit(BusEvents.backTop, 2);
    bus.emit('photo_upload_update');
    bus.emit('photo_upload_update', 'a.jpg');
    bus.emit('_selectedTimeViewModeChange_0', 1);
    bus.emit('message_cell_refresh$ev');
    bus.emit('message_cell_refresh_urlhttps://s/x');
    expect(heard).toEqual([2, null, 'a.jpg', 1, null, null]);
  });

  it('name each event by its text on the wire', () => {
    expect([BusEvents.backTop, BusEvents.syncUploadChanges, selectedTimeViewModeChangeEvent(1)]).toEqual([
      'backTop',
      'sync_upload_changes',
      '_selectedTimeViewModeChange_1',
    ]);
    expect([messageCellRefreshEvent('e1'), messageCellRefreshUrlEvent('l')]).toEqual(['message_cell_refreshe1', 'message_cell_refresh_urll']);
  });

  it('refuse a wrong or missing argument and an unknown name at compile time', () => {
    const bus = new EventBus();
    // @ts-expect-error -- backTop carries the tab index
    bus.emit(BusEvents.backTop);
    // @ts-expect-error -- the tab index is a number, not a text
    bus.emit(BusEvents.backTop, '1');
    // @ts-expect-error -- sync_upload_changes carries the asset id
    bus.emit('sync_upload_changes');
    // @ts-expect-error -- share_list_refresh carries no argument
    bus.emit(BusEvents.shareListRefresh, 1);
    // @ts-expect-error -- the mode of a mode change is a number
    bus.emit(selectedTimeViewModeChangeEvent(0), 'year');
    // @ts-expect-error -- no such event
    bus.emit('back_top', 1);
    // @ts-expect-error -- no such event
    bus.on('backtop', () => undefined);
    // @ts-expect-error -- a tab listener takes a number
    bus.on(BusEvents.tapBar, (tab: string) => tab);
    // @ts-expect-error -- no such event
    bus.off('tap_bar');
  });
});
