/*
 * Checks that a deletion runs as a trial and then for real, and that the user is asked in between
 * when the trial lists files lost for good. The request is a local function that notes each
 * `doDel` it gets, so a row can compare the outcome, the order of requests and whether the
 * question came up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TvDeleteListData, TvDeleteListDataFileResult } from '../../../../datas/video/tv_delete_list_data';
import { showDeleteConfirmDialog } from '../../../../helps/dialogs/alert_dialogs';
import { deleteInTwoPhases } from './tv_two_phase_delete';

// Vitest hoists `vi.mock` above the imports, so the deletion code already receives this dialog
// when it loads.
vi.mock('../../../../helps/dialogs/alert_dialogs', () => ({ showDeleteConfirmDialog: vi.fn() }));
vi.mock('../../../../helps/overlay/app_overlay', () => ({ showToast: vi.fn() }));
const ask = vi.mocked(showDeleteConfirmDialog);

/**
 * Without an argument the `&&` leaves `fileResult` undefined; an empty array is truthy, so
 * `report([])` does carry a file report, with nothing in it.
 */
const report = (permanentlyDeleted?: string[]) =>
  TvDeleteListData.create({ fileResult: permanentlyDeleted && TvDeleteListDataFileResult.create({ permanentlyDeleted, inRecycleBin: [] }) });

// Clears both the counted calls and the answer set by an earlier test; a leftover call would make
// `asked` true in the wrong row.
beforeEach(() => ask.mockReset());

describe('deleteInTwoPhases', () => {
  it.each([
    ['nothing lost for good deletes at once', report([]), undefined, 'deleted', [false, true], false],
    ['a trial without a file report deletes at once', report(), undefined, 'deleted', [false, true], false],
    ['files lost for good ask, and a yes deletes', report(['/a', '/b']), true, 'deletedAfterAsking', [false, true], true],
    ['files lost for good ask, and a no keeps them', report(['/a']), false, 'kept', [false], true],
    ['a failed trial stops the deletion', undefined, undefined, 'kept', [false], false],
  ] as const)('%s', async (_case, trial, answer, outcome, requests, asked) => {
    if (answer !== undefined) ask.mockResolvedValue(answer);
    const sent: boolean[] = [];
    const request = (doDel: boolean) => {
      sent.push(doDel);
      return Promise.resolve(doDel ? report([]) : trial);
    };
    expect(await deleteInTwoPhases(request, { title: '删除影视', confirmText: '删除' })).toBe(outcome);
    expect(sent).toEqual(requests);
    expect(ask.mock.calls.length > 0).toBe(asked);
  });

  it('names the count in the question', async () => {
    ask.mockResolvedValue(false);
    await deleteInTwoPhases(() => Promise.resolve(report(['/a', '/b'])), { title: '删除影视', confirmText: '删除' });
    expect(ask).toHaveBeenCalledWith('删除', '有2个网络服务器中的文件无法回收，将被永久删除，是否继续？', '删除影视');
  });

  it('keeps the title when the deletion itself fails', async () => {
    // The trial succeeds with nothing lost, so no question is asked and the second request is the
    // one that fails.
    const request = (doDel: boolean) => Promise.resolve(doDel ? undefined : report([]));
    expect(await deleteInTwoPhases(request, { title: '删除', confirmText: '删除影视' })).toBe('kept');
  });
});
