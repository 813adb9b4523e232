/*
 * Checks how DiskListState sorts a slot reply into SSDs and HDDs and when it calls the list empty.
 * Each case runs one getData on a fixed reply through loaded, then compares row titles instead of
 * whole records, which keeps the expected values short.
 */
import { describe, expect, it } from 'vitest';
import { SlotListData, SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import { DiskListState, slotPlace } from './disk_list_state';

/**
 * Online unless a case says otherwise, since getData drops slots that are not online from both
 * groups.
 */
const slot = (fields: Partial<SlotListDataSlots>) => SlotListDataSlots.create({ online: true, ...fields });

async function loaded(reply: SlotListData | undefined) {
  const state = new DiskListState({ getSlotList: () => Promise.resolve(reply) });
  await state.getData();
  return state;
}

const places = (slots: readonly SlotListDataSlots[]) => slots.map((s) => slotPlace(s.type, s.slot));

describe('DiskListState', () => {
  it('lists the present SSDs and HDDs apart, and keeps every slot for the details', async () => {
    // Five slots, three listed: slot 5 is offline and the USB one belongs to neither group. Both
    // still have to appear in state.slots.
    const all = [
      slot({ sector: 1, slot: 1, type: 'HDD', id: 2 }),
      slot({ sector: 1, slot: 5, type: 'HDD', online: false }),
      slot({ sector: 2, slot: 2, type: 'SSD', id: 7 }),
      slot({ sector: 3, slot: 1, type: 'USB', id: 9 }),
      slot({ sector: 1, slot: 3, type: 'HDD', id: 4 }),
    ];
    const state = await loaded(SlotListData.create({ slots: all }));
    expect(places(state.ssd)).toEqual(['SSD-2号盘位']);
    expect(places(state.hdd)).toEqual(['HDD-1号盘位', 'HDD-3号盘位']);
    expect(state.slots).toEqual(all);
    expect(state.isEmpty).toBe(false);
  });

  // An offline disk counts as absent, so a reply with one offline HDD is as empty as a reply with
  // no slots.
  it.each([
    ['only HDDs: only the HDD group', [slot({ slot: 2, type: 'HDD' })], [], ['HDD-2号盘位'], false],
    ['no disk present: the placeholder', [slot({ slot: 2, type: 'HDD', online: false })], [], [], true],
    ['no slots at all: the placeholder', [], [], [], true],
  ])('%s', async (_, slots, ssd, hdd, empty) => {
    const state = await loaded(SlotListData.create({ slots }));
    expect([places(state.ssd), places(state.hdd), state.isEmpty]).toEqual([ssd, hdd, empty]);
  });

  // An undefined reply makes getData return early; loading stays true, and isEmpty needs it false.
  it('stays loading, with no placeholder, when the read fails', async () => {
    const state = await loaded(undefined);
    expect([state.loading, state.isEmpty]).toEqual([true, false]);
  });
});
