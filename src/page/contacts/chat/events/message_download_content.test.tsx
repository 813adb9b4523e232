// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeTimelineEvent } from '../../../../im/testing/fake_chat_timeline';
import { LocalizedBody } from '../../matrix_extensions/localized_body';
import { MessageDownloadContent } from './message_download_content';
import { chatContentBedPerTest, MY_MATRIX_ID } from './testing/chat_content_bed';

// The download progress asks the device for its share; a marker stands for it where the line puts it.
vi.mock('./file_download_progress', () => ({ FileDownloadProgress: () => <span data-testid="download-progress" /> }));

chatContentBedPerTest();

/**
 * `fields` is spread last, so a test can override a default or add a field: `{ filename:
 * 'report.pdf' }` keeps the body `a.txt` and the link beside it.
 */
const file = (sender: string, fields: Record<string, unknown> = {}) =>
  fakeTimelineEvent({ sender, content: { msgtype: 'm.file.zorvi', body: 'a.txt', url: 'mxc://dev1/f', ...fields } });

describe('MessageDownloadContent', () => {
  // The sender alone decides the outcome: the line leaves the download state out for the user's
  // own events. The lookup uses `queryByTestId`, which gives null for a missing marker where
  // `getByTestId` would throw, so one assertion serves both rows.
  it.each([
    ['a received file', '@bob:dev1', true],
    ['the user’s own file', MY_MATRIX_ID, false],
  ])('shows the download state after the size of %s: %s', (_case, sender, shown) => {
    render(<MessageDownloadContent event={file(sender)} textColor="black" />);
    expect(screen.queryByTestId('download-progress') !== null).toBe(shown);
  });

  // Both names are present here, `report.pdf` and the default body `a.txt`, so the test fails if
  // the order of the two lookups is swapped.
  it('names the file by its file name before its body', () => {
    render(<MessageDownloadContent event={file('@bob:dev1', { filename: 'report.pdf' })} textColor="black" />);
    expect(screen.getByTitle('report.pdf')).toBeTruthy();
  });

  // The line takes the button role only together with its click handler, so a missing button shows
  // that the tap is left to bubble up.
  it('leaves the tap of a linked file to the row', () => {
    render(<MessageDownloadContent event={file('@bob:dev1')} textColor="black" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('saves a file without a link on the phone when tapped', () => {
    // The click handler chains `.catch` onto the result of `saveFile`, so the stub has to return a
    // promise; it also keeps the real save from running.
    const saveFile = vi.spyOn(LocalizedBody, 'saveFile').mockResolvedValue();
    const event = file('@bob:dev1', { url: '' });
    render(<MessageDownloadContent event={event} textColor="black" />);
    fireEvent.click(screen.getByRole('button'));
    expect(saveFile).toHaveBeenCalledWith(event);
  });
});
