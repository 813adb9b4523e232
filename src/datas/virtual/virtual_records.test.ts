/*
 * Covers the virtual machine list and detail replies, from conversion by name to the JSON written
 * back. Both build on the same machine fields, where each field has a default, and both sit in an
 * envelope whose code and message start at zero and empty. The main contrast is in what happens
 * without machines: the list falls back to an empty array, while the detail's single machine has
 * no default and is written as null.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonConvert } from '../../helps/json/json_convert_instance';
import '../../generated/json/json_convert_content';
import { VirtualDetailEntity } from './virtual_detail_entity';
import { VirtualListData, VirtualListEntity } from './virtual_list_entity';

/**
 * Must match the order of `VIRTUAL_MACHINE_FIELDS`. The list and the detail tests both use it, so
 * a field added to the shared table has to be added here as well.
 */
const MACHINE_KEYS = ['name', 'uuid', 'maxMem', 'mem', 'state', 'cpu', 'cpuTime', 'nrVirtCpu', 'autostart', 'description', 'delay'];

describe('virtual machine records', () => {
  it.each(['VirtualListEntity', 'VirtualListData', 'VirtualListDataResult', 'VirtualDetailEntity', 'VirtualDetailData', 'VirtualDetailDataResult'])(
    'the registry converts to %s by its name',
    (name) => {
      expect(jsonConvert.convert({}, name)).toBeDefined();
    },
  );

  it('reads numeric texts and boolean texts, and writes the defaults of every missing key in order', () => {
    // The first machine carries values sent as text, the second hardly any keys. '4096' reads as
    // 4096, '2.7' is cut to 2, '1' reads as true and 'yes' as false.
    const list = VirtualListEntity.fromJson({ data: { result: [{ name: 'win11', maxMem: '4096', cpu: '2.7', autostart: '1' }, { autostart: 'yes' }] } });
    // The empty fallback keeps the destructuring from throwing when the list was not read; the
    // next check then fails on undefined values.
    const [first, second] = list.data?.result ?? [];
    expect([first?.maxMem, first?.cpu, first?.autostart, second?.autostart]).toEqual([4096, 2, true, false]);
    // The cast only gives the nested JSON a type that can be indexed; nothing is converted here.
    const written = VirtualListEntity.toJson(list) as { data: { result: Record<string, unknown>[] } };
    // The input had only `data`, so `code` and `message` come from the envelope's defaults.
    expect(Object.keys(written)).toEqual(['code', 'message', 'data']);
    // Looks at the second machine because it was sent almost empty, so nearly all of its keys must
    // come from the defaults.
    expect(Object.keys(written.data.result[1]!)).toEqual(MACHINE_KEYS);
    expect(written.data.result[1]).toEqual({
      name: '',
      uuid: '',
      maxMem: 0,
      mem: 0,
      state: '',
      cpu: 0,
      cpuTime: 0,
      nrVirtCpu: 0,
      autostart: false,
      description: '',
      delay: 0,
    });
  });

  // A missing key and an explicit null are treated alike: both take the field's default, the empty
  // list, so a reader of `result` need not tell them apart.
  it.each([
    ['no result', {}, []],
    ['a null result', { result: null }, []],
  ])('reads a list with %s as no machines', (_case, data, machines) => {
    expect(VirtualListEntity.fromJson({ data }).data?.result).toEqual(machines);
  });

  // In the second row the first machine is readable, yet it is lost together with the bad one:
  // elements are not skipped one at a time.
  it.each([
    ['a null element', [null]],
    ['an element that is no object', [{ name: 'a' }, 'b']],
  ])('leaves the data of a list with %s unread', (_case, result) => {
    // Silences the debug console for input that is unreadable on purpose.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Read directly, the list record passes the error on to its caller; only the envelope around
    // it turns the failure into an absent field.
    expect(() => VirtualListData.fromJson({ result })).toThrow(TypeError);
    const entity = VirtualListEntity.fromJson({ code: 0, data: { result } });
    // Undefined here means "could not be read", which differs from the empty `result` of a list
    // that has no machines.
    expect(entity.data).toBeUndefined();
    // A lost `data` does not spoil the rest of the reply: `code` is kept, `message` takes its
    // default, and the absent field is written as null.
    expect(VirtualListEntity.toJson(entity)).toEqual({ code: 0, message: '', data: null });
  });

  it('reads a detail with its creation time after the eleven fields, and one without a machine', () => {
    // The numbers arrive as text here as well, both in the envelope ('0') and in the machine
    // ('1748500000').
    const detail = VirtualDetailEntity.fromJson({ code: '0', message: 'ok', data: { result: { name: 'nas-vm', created: '1748500000' } } });
    const written = VirtualDetailEntity.toJson(detail) as { data: { result: Record<string, unknown> } };
    // `created` comes last because the detail spreads the shared fields first and adds its own
    // after them.
    expect(Object.keys(written.data.result)).toEqual([...MACHINE_KEYS, 'created']);
    expect(written.data.result).toMatchObject({ name: 'nas-vm', created: 1748500000, delay: 0 });
    // With `data` present but empty, the envelope keeps the object and only `result` is null,
    // since a single record field without a default has nothing to fall back to.
    expect(VirtualDetailEntity.toJson(VirtualDetailEntity.fromJson({ data: {} }))).toEqual({ code: 0, message: '', data: { result: null } });
    // Without `data` the null moves one level up, so a caller has to check both levels before it
    // reaches a machine.
    expect(VirtualDetailEntity.toJson(VirtualDetailEntity.fromJson({}))).toEqual({ code: 0, message: '', data: null });
  });
});
