/*
 * Drives the rule form's state without rendering anything: each test starts a form over a stubbed
 * device, applies steps to it, then checks what the cards would show, how high they are and what
 * body would be sent. The steps are small functions run one after another, so a table row can
 * describe a whole sequence of taps and waits. Time moves only through the fake timers, which lets
 * a test stop in the middle of a group's 250 ms collapse. The form has to be started and its lists
 * settled before any step runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DocumentRuleBody } from '../../../../api/document/document_queries';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { DocumentRuleListContents } from '../../../../datas/document/document_rule_list_entity';
import { DocumentTagListData } from '../../../../datas/document/document_tag_list_entity';
import { DocumentTypeListData } from '../../../../datas/document/document_type_list_entity';
import { DateUtil } from '../../../../helps/date_util';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { settle } from '../../music/testing/music_home_test_parts';
import type { ConditionKey } from './rule_conditions';
import { CONDITION_REMOVAL_MS, RuleFormState } from './rule_form_state';

/**
 * The keys are what a rule stores and sends, the values what the form shows. Tests that need an
 * unknown type use a key missing from this list.
 */
const TYPES = DocumentTypeListData.fromJson({
  types: [
    { key: 'Word', value: '文档' },
    { key: 'PDF', value: 'PDF' },
    { key: 'Image', value: '图片' },
  ],
});
const TAGS = DocumentTagListData.fromJson({ contents: [{ id: 't1', name: '工作', color: 'red' }] });

/**
 * Every started form is collected here so that it is disposed after its test even when an
 * assertion fails, and none carries over into the next test.
 */
let started: RuleFormState[] = [];
afterEach(() => {
  started.forEach((state) => state.dispose());
  started = [];
});

/**
 * An answer left out makes that read resolve to undefined. Passing an object replaces the whole
 * default, so a test that sets only `saved` would lose both lists; the refused save below
 * therefore repeats `types` and `tags`.
 */
interface Answers {
  readonly types?: DocumentTypeListData;
  readonly tags?: DocumentTagListData;
  readonly saved?: ResponseEntity;
}

/** A form over a device answering the lists with `answers` (both lists unless told; undefined for a failed read). */
async function startedForm(rule?: DocumentRuleListContents, answers: Answers = { types: TYPES, tags: TAGS }) {
  const timers = new FakeTimers();
  const saved = answers.saved ?? ResponseEntity.create({ code: 0 });
  const doc = {
    getTypeList: vi.fn(() => Promise.resolve(answers.types)),
    getTagList: vi.fn(() => Promise.resolve(answers.tags)),
    createRule: vi.fn((_body: DocumentRuleBody, _id?: string) => Promise.resolve(saved)),
    editRule: vi.fn((_body: DocumentRuleBody, _id: string) => Promise.resolve(saved)),
  };
  // The path formatter adds a visible prefix, so a test can tell a folder's caption from the raw
  // path that is sent.
  const state = new RuleFormState(doc, timers, (path) => `shown ${path}`, rule);
  started.push(state);
  state.start();
  // The list reads are promises, so the form is handed out only after they have resolved; a check
  // made earlier could run before the types and tags, or an edited rule's conditions, are in
  // place.
  await settle();
  return { state, doc, timers };
}

/**
 * A step may be synchronous or return a promise; the tests await each one before the next, so that
 * a timer advance finishes before the following tap.
 */
type Step = (state: RuleFormState, timers: FakeTimers) => Promise<void> | void;
const on: (key: 'filename' | 'keyword') => Step = (key) => (state) => state.chooseCustom(key);
const off: (key: ConditionKey) => Step = (key) => (state) => state.turnOff(key);
const type: (id: string, name: string) => Step = (id, name) => (state) => state.toggle('filetype', id, name);
const wait: (ms: number) => Step = (ms) => (_, timers) => timers.advance(ms);

/** What the two cards show: the enabled card's groups (collapsing ones marked) and the choosing card's rows. */
const cards = (state: RuleFormState) => ({
  enabled: state.enabledKeys.map((key) => (state.removingKeys.includes(key) ? `(${key})` : key)),
  off: state.offKeys.length,
});

describe('RuleFormState conditions', () => {
  // There are eight conditions, so one on leaves 7 in the choosing card. A condition turned off is
  // listed in both cards until its collapse ends. In the type row that is off and on again, PDF is
  // ticked at 100 ms and the wait ends at 350 ms, past the first removal's due time of 250 ms: the
  // group must survive, holding PDF alone because turning off cleared Word.
  it.each<[string, Step[], { enabled: string[]; off: number }, string[] | undefined]>([
    ['on', [on('filename')], { enabled: ['filename'], off: 7 }, undefined],
    ['on, off: collapsing, already choosable', [on('filename'), off('filename')], { enabled: ['(filename)'], off: 8 }, undefined],
    ['on, off, 250 ms', [on('filename'), off('filename'), wait(CONDITION_REMOVAL_MS)], { enabled: [], off: 8 }, undefined],
    [
      'on, off, on within 250 ms, 250 ms',
      [on('filename'), off('filename'), wait(100), on('filename'), wait(CONDITION_REMOVAL_MS)],
      { enabled: ['filename'], off: 7 },
      undefined,
    ],
    [
      'off → on → off → on of a type within 250 ms',
      [type('Word', '文档'), off('filetype'), wait(100), type('PDF', 'PDF'), wait(CONDITION_REMOVAL_MS)],
      { enabled: ['filetype'], off: 7 },
      ['PDF'],
    ],
    [
      'on after the collapse goes to the end',
      [on('filename'), on('keyword'), off('filename'), wait(CONDITION_REMOVAL_MS), on('filename')],
      { enabled: ['keyword', 'filename'], off: 6 },
      undefined,
    ],
    ['"自定义" twice lists the key once', [on('filename'), on('filename')], { enabled: ['filename'], off: 7 }, undefined],
    [
      'types ticked and unticked down to one',
      [type('Word', '文档'), type('PDF', 'PDF'), type('Word', '文档'), type('PDF', 'PDF')],
      { enabled: ['filetype'], off: 7 },
      ['PDF'],
    ],
    ['"关" clears the types', [type('Word', '文档'), type('PDF', 'PDF'), off('filetype'), wait(CONDITION_REMOVAL_MS)], { enabled: [], off: 8 }, []],
  ])('%s', async (_, steps, shown, types) => {
    const { state, timers } = await startedForm();
    for (const step of steps) await step(state, timers);
    expect(cards(state)).toEqual(shown);
    if (types !== undefined) expect(state.condition('filetype').value).toEqual(types);
    // Every condition that is on shows in the enabled card, and there only once.
    const onKeys = state.enabledKeys.filter((key) => state.isOn(key));
    // Keys still collapsing are filtered out first, as they stay in `enabledKeys` while already
    // off. Comparing the set's size with the list's length catches a key added twice, which would
    // draw its group twice.
    expect(new Set(onKeys).size).toBe(onKeys.length);
    expect(state.offKeys.every((key) => !state.isOn(key))).toBe(true);
  });

  // Word is ticked and unticked between PDF and 图片, so its name must go without disturbing the
  // others' order. Four toggles make four rebuilds: unticking has to redraw the open menu too.
  it('keeps the names in the order chosen and rebuilds the open menu on each toggle', async () => {
    const { state } = await startedForm();
    const rebuild = vi.fn();
    state.toggle('filetype', 'PDF', 'PDF', rebuild);
    state.toggle('filetype', 'Word', '文档', rebuild);
    state.toggle('filetype', 'Word', '文档', rebuild);
    state.toggle('filetype', 'Image', '图片', rebuild);
    expect(state.condition('filetype').names).toEqual(['PDF', '图片']);
    expect(rebuild).toHaveBeenCalledTimes(4);
  });

  // With nothing on, the enabled card is 0 and the other is 8 × 44 + 65 = 417. With a two-row and
  // a one-row group on, they are 100 + 56 + 53 = 209 and 6 × 44 + 65 = 329.
  it.each<[string, Step[], number, number]>([
    ['no condition on', [], 0, 8 * 44 + 65],
    ['文件名 and a type', [on('filename'), type('Word', '文档')], 100 + 56 + 53, 6 * 44 + 65],
  ])('heights with %s', async (_, steps, enabled, filter) => {
    const { state, timers } = await startedForm();
    for (const step of steps) await step(state, timers);
    expect(state.enableHeight).toBe(enabled);
    expect(state.filterHeight).toBe(filter);
  });
});

describe('RuleFormState time conditions', () => {
  const [today, todayEnd] = DateUtil.today;
  // Months count from 0, so this is local midnight on 10 March 2026.
  const picked = new Date(2026, 2, 10).getTime();

  // A range's open side is sent as 0. The day for "早于日期" is picked through the field `begin` yet
  // comes out as the range's `end`, moved to the end of that day. Choosing the same custom option
  // again keeps the picked day, while going through "关" drops it and starts from today.
  it.each<[string, Step[], Partial<DocumentRuleBody>]>([
    [
      '最近 7 天',
      [(state) => state.chooseTime('createTime', '3', '最近 7 天')],
      { create_relative_time: 'recent7Days', create_time: { begin: today, end: todayEnd } },
    ],
    [
      '早于日期 as chosen',
      [(state) => state.chooseTime('updateTime', '7.3', '早于日期')],
      { update_relative_time: 'customEarly', update_time: { begin: 0, end: today } },
    ],
    [
      '早于日期 with a picked day',
      [(state) => state.chooseTime('updateTime', '7.3', '早于日期'), (state) => state.pickTime('updateTime', 'begin', picked)],
      { update_time: { begin: 0, end: DateUtil.getEndOfDayTimestamp(picked) } },
    ],
    [
      'the same custom option again keeps the picked day',
      [
        (state) => state.chooseTime('createTime', '7.4', '晚于日期'),
        (state) => state.pickTime('createTime', 'begin', picked),
        (state) => state.chooseTime('createTime', '7.4', '晚于日期'),
      ],
      { create_time: { begin: picked, end: 0 } },
    ],
    [
      'off and the same option again starts from today',
      [
        (state) => state.chooseTime('createTime', '7.4', '晚于日期'),
        (state) => state.pickTime('createTime', 'begin', picked),
        (state) => state.chooseTime('createTime', '0', '关'),
        (state) => state.chooseTime('createTime', '7.4', '晚于日期'),
      ],
      { create_time: { begin: today, end: 0 } },
    ],
    [
      'off',
      [(state) => state.chooseTime('createTime', '1', '今天'), (state) => state.chooseTime('createTime', '0', '关')],
      { create_time: null, create_relative_time: null },
    ],
  ])('%s', async (_, steps, sent) => {
    const { state, timers } = await startedForm();
    for (const step of steps) await step(state, timers);
    expect(state.body()).toMatchObject(sent);
  });

  // One, two and three rows: 12 + 44 = 56, 12 + 88 = 100 and 12 + 132 = 144.
  it.each([
    ['1', 56],
    ['7.2', 100],
    ['7.1', 144],
  ])('a group of option %s is %i high', async (option, height) => {
    const { state } = await startedForm();
    state.chooseTime('createTime', option, '');
    expect(state.groupHeightOf('createTime')).toBe(height);
  });

  it('hides the choosing card once every condition is on', async () => {
    const { state } = await startedForm();
    for (const key of ['filename', 'filepath', 'fileExt', 'keyword'] as const) state.chooseCustom(key);
    state.toggle('filetype', 'Word', '文档');
    state.toggle('fileTag', 't1', '工作');
    state.chooseTime('createTime', '7.1', '指定范围');
    state.chooseTime('updateTime', '2', '昨天');
    expect(state.filterHeight).toBe(0);
    // Four text groups at 100, types and tags at 56 each, the two-ended range at 144, "昨天" at 56
    // and the title's 53 add up to 765.
    expect(state.enableHeight).toBe(4 * 100 + 2 * 56 + 144 + 56 + 53);
  });

  // The two times show opposite cases: a name the form does not recognise keeps its condition on,
  // with the range 5 to 9 passed through untouched, while a range without a name leaves its
  // condition off and is sent as null.
  it('an edited rule with an unknown relative name stays on with an empty caption and sends its range back', async () => {
    const rule = DocumentRuleListContents.fromJson({
      id: 'r',
      name: 'n',
      create_relative_time: 'someday',
      create_time: { begin: 5, end: 9 },
      update_time: { begin: 1, end: 2 },
    });
    const { state } = await startedForm(rule);
    expect(state.enabledKeys).toEqual(['createTime']);
    expect(state.condition('createTime').caption).toBe('');
    expect(state.body()).toMatchObject({ create_relative_time: null, create_time: { begin: 5, end: 9 }, update_time: null });
  });
});

describe('RuleFormState validity and body', () => {
  // Validity looks at the raw text: a name of spaces counts as a name, and commas alone count as
  // extensions. A condition that is on but empty makes the form invalid even when the name is
  // filled in.
  it.each<[string, Step[], string, boolean]>([
    ['no name', [], '', false],
    ['a name of spaces', [], '  ', true],
    ['文件名 on without a text', [on('filename')], '名', false],
    ['文件名 with a text', [on('filename'), (state) => state.setText('filename', 'a')], '名', true],
    ['文件名 text cleared again', [on('filename'), (state) => state.setText('filename', 'a'), (state) => state.setText('filename', '')], '名', false],
    ['文件路径 without a folder', [(state) => state.chooseCustom('filepath')], '名', false],
    ['文件路径 with a folder', [(state) => state.chooseCustom('filepath'), (state) => state.setPath('/a', 'a')], '名', true],
    ['extensions of commas and spaces only', [(state) => state.chooseCustom('fileExt'), (state) => state.setText('fileExt', ' ,，')], '名', true],
  ])('%s', async (_, steps, name, valid) => {
    const { state, timers } = await startedForm();
    state.setName(name);
    for (const step of steps) await step(state, timers);
    expect(state.isValid).toBe(valid);
  });

  it('sends null for every condition off, and one-element lists for texts', async () => {
    const { state, doc } = await startedForm();
    state.setName('报告');
    state.chooseCustom('filename');
    state.setText('filename', ' 年报 ');
    state.chooseCustom('fileExt');
    state.setText('fileExt', 'doc， pdf,,txt ,');
    state.toggle('fileTag', 't1', '工作');
    expect(await state.save()).toBe(true);
    // The file name keeps its outer spaces, whereas extensions are split at both the ASCII and the
    // full-width comma, trimmed, and stripped of blanks.
    expect(doc.createRule.mock.calls[0]?.[0]).toEqual({
      name: '报告',
      type: null,
      tag: ['t1'],
      create_time: null,
      create_relative_time: null,
      update_relative_time: null,
      update_time: null,
      dir: null,
      filename: [' 年报 '],
      ext: ['doc', 'pdf', 'txt'],
      keywords: null,
    });
    // `toEqual` ignores key order, so the order in which the body lists its fields is checked
    // separately.
    expect(Object.keys(doc.createRule.mock.calls[0]![0])).toEqual([
      'name',
      'type',
      'tag',
      'create_time',
      'create_relative_time',
      'update_relative_time',
      'update_time',
      'dir',
      'filename',
      'ext',
      'keywords',
    ]);
  });

  // A refusal resolves to false instead of throwing, and `loading` must drop back so that the form
  // can be submitted again.
  it('a refused save keeps the form for another try', async () => {
    const { state } = await startedForm(undefined, { types: TYPES, tags: TAGS, saved: ResponseEntity.create({ code: -1, message: '网络错误' }) });
    state.setName('报告');
    expect(await state.save()).toBe(false);
    expect(state.loading).toBe(false);
    expect(state.name).toBe('报告');
  });
});

describe('RuleFormState of an edited rule', () => {
  // Shared by the tests below, so none may change it. It holds an unknown type, second entries for
  // folder and file name, and fields the form has no condition for, to show what is kept and what
  // is dropped on saving.
  const rule = DocumentRuleListContents.fromJson({
    id: 'r1',
    name: '报告',
    type: ['PDF', 'Unknown'],
    tag: ['t1'],
    dir: ['/home/Documents', '/home/Other'],
    filename: ['年报', '季报'],
    ext: ['doc', 'pdf'],
    keywords: ['预算'],
    source: ['x'],
    view_id: 'v1',
  });

  it('fills the conditions in the fixed order, keeps an unknown type and sends the rule back to its id', async () => {
    const { state, doc } = await startedForm(rule);
    expect(state.enabledKeys).toEqual(['filename', 'filetype', 'fileTag', 'filepath', 'fileExt', 'keyword']);
    expect(state.condition('filetype').names).toEqual(['PDF', '']);
    expect(state.condition('filepath').caption).toBe('shown /home/Documents');
    expect(await state.save()).toBe(true);
    const [body, id] = doc.editRule.mock.calls[0]!;
    expect(id).toBe('r1');
    expect(body).toMatchObject({
      type: ['PDF', 'Unknown'],
      tag: ['t1'],
      dir: ['/home/Documents'],
      filename: ['年报'],
      ext: ['doc', 'pdf'],
      keywords: ['预算'],
    });
    expect(body).not.toHaveProperty('source');
  });

  // Empty names do not make the conditions empty: validity and the body rest on the keys, so
  // saving during a failed read loses none of the rule's types or tags.
  it('keeps the keys of types and tags when their lists cannot be read, leaving the menus with "关" alone', async () => {
    const { state, doc } = await startedForm(rule, {});
    expect(state.types).toEqual([]);
    expect(state.tags).toEqual([]);
    expect(state.condition('filetype').names).toEqual(['', '']);
    expect(state.isValid).toBe(true);
    await state.save();
    expect(doc.editRule.mock.calls[0]?.[0]).toMatchObject({ type: ['PDF', 'Unknown'], tag: ['t1'] });
  });

  // The form works on copies of the rule's lists; with shared arrays, ticking a type could alter
  // the caller's rule before anything is saved.
  it('does not change the rule it was given', async () => {
    const { state } = await startedForm(rule);
    state.toggle('filetype', 'Word', '文档');
    state.turnOff('fileTag');
    expect(rule.type).toEqual(['PDF', 'Unknown']);
    expect(rule.tag).toEqual(['t1']);
  });
});
