// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { SettingsPageBed } from '../components/testing/settings_page_bed';
import { ShareBox } from './share_box';
import { ShareSMB } from './share_smb';
import type { ShareSmbParts } from './share_smb_state';

/**
 * Shared by the tests and replaced in each one; it stays undefined if a test fails before its bed
 * is built, hence the optional call in the cleanup.
 */
let bed: SettingsPageBed | undefined;
afterEach(() => bed?.dispose());

const ok = () => ResponseEntity.create({ code: 0 });
/**
 * Uses a query that gives null instead of throwing, because the button is expected to be absent
 * while a save runs.
 */
const saveButton = () => screen.queryByRole('button', { name: '保存' });
const spinners = () => screen.queryAllByRole('progressbar').length;

describe('the share hub', () => {
  it.each([
    ['SMB', '/settings/share_box/smb'],
    ['挂载磁盘', '/settings/share_box/mnt'],
  ])('"%s" opens %s', async (title, path) => {
    bed = await SettingsPageBed.at('/settings/share_box');
    await bed.show(<ShareBox />);
    fireEvent.click(screen.getByText(title));
    // The location is read after the bed has settled, so the navigation started by the click can
    // finish first.
    await bed.settle();
    expect(bed.router.getRouteLocation()).toBe(path);
  });
});

describe('the SMB page', () => {
  /** The page on calls whose replies the test gives: the read answers at once, the control waits for `answer`. */
  async function shown() {
    // Does nothing until the control call is made; the promise below then puts its own resolver
    // here.
    let answerControl: (reply: ResponseEntity) => void = () => undefined;
    const control = vi.fn(() => new Promise<ResponseEntity>((resolve) => (answerControl = resolve)));
    const options = vi.fn(() => Promise.resolve(ok()));
    const toast = vi.fn();
    const close = vi.fn();
    const parts: ShareSmbParts = {
      setting: {
        // The service starts as stopped, so one turn of the switch asks for a start.
        getShareBoxOptions: () => Promise.resolve(ResponseEntity.create({ code: 0, data: { samba: { active: false, port: 445 } } })),
        setShareBoxStatus: control,
        setShareBoxOptions: options,
      },
      toast,
      close,
    };
    bed = await SettingsPageBed.at('/settings/share_box/smb');
    await bed.show(<ShareSMB parts={parts} />);
    // The wrapper looks up answerControl when it is called. Returning the variable itself would
    // hand out the empty function it holds at this point.
    return { control, options, toast, close, answer: (reply: ResponseEntity) => answerControl(reply) };
  }

  it('opens with "保存" disabled and enables it with the first edit of the port', async () => {
    await shown();
    const field = screen.getByPlaceholderText<HTMLInputElement>('请输入端口');
    expect([saveButton()?.hasAttribute('disabled'), field.value]).toEqual([true, '445']);
    // 1445 differs from the loaded 445, which counts as an edit and unlocks the button.
    fireEvent.change(field, { target: { value: '1445' } });
    expect(saveButton()?.hasAttribute('disabled')).toBe(false);
  });

  it('enables "保存" with a turn of the switch, and shows a spinner in its place while the save runs', async () => {
    const { control, options, toast, close, answer } = await shown();
    fireEvent.click(screen.getByRole('switch', { name: '服务' }));
    fireEvent.click(saveButton()!);
    await bed!.settle();
    // With the control call still unanswered, the options must not have been sent: the save runs
    // its two calls one after the other. The spinner count of 1 and the missing button show that
    // one replaces the other.
    expect([saveButton(), spinners(), control.mock.calls, options.mock.calls]).toEqual([null, 1, [['start']], []]);
    answer(ok());
    await bed!.settle();
    // The port goes out although only the switch was turned. The page closes once, with the
    // success toast, after both calls have succeeded.
    expect([options.mock.calls, close.mock.calls.length, toast.mock.calls]).toEqual([[[{ samba: { port: 445 } }]], 1, [['保存成功']]]);
  });
});

describe('the SMB page over a read that failed', () => {
  it('says so in place of its spinner, without fields to save, and "重试" reads again', async () => {
    // The first read fails and later ones succeed, so the retry has a different outcome from the
    // opening read.
    const read = vi
      .fn<ShareSmbParts['setting']['getShareBoxOptions']>()
      .mockResolvedValueOnce(ResponseEntity.create({ code: -1, message: 'Connection refused' }))
      .mockResolvedValue(ResponseEntity.create({ code: 0, data: { samba: { active: true, port: 445 } } }));
    const parts: ShareSmbParts = {
      setting: { getShareBoxOptions: read, setShareBoxStatus: vi.fn(), setShareBoxOptions: vi.fn() },
      toast: vi.fn(),
      close: vi.fn(),
    };
    bed = await SettingsPageBed.at('/settings/share_box/smb');
    await bed.show(<ShareSMB parts={parts} />);
    // The port field must be missing here, so that no value can be edited or saved that was not
    // read from the device.
    expect([spinners(), screen.getByRole('heading', { name: '加载失败' }) !== null, screen.queryByPlaceholderText('请输入端口')]).toEqual([0, true, null]);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await bed.settle();
    // The number 445 from the second reply appears as text, which shows that the retry filled the
    // form and did not merely remove the failure notice.
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入端口').value).toBe('445');
  });
});
