// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installViewTestBed } from '../../../components/controls/testing/view_test_bed';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { appProviders } from '../../../providers/app_providers';
import { installSampleRoots, SAMPLE_ROOT } from '../testing/sample_roots';
import { FileIcon, type FileIconProps } from './file_icon';

installViewTestBed();
afterEach(() => appProviders.dispose());

const U = SAMPLE_ROOT.user;

/**
 * Renders one icon in the given theme and returns the sources of its pictures in document order,
 * so a background comes before the label drawn on it. The sample roots are installed before the
 * render because a folder icon looks up its root's type while rendering. Unmounting lets a test
 * call this twice without leaving the first icon in the page.
 */
function pictures(props: FileIconProps, dark = false): string[] {
  installSampleRoots();
  const { container, unmount } = render(
    <ThemeSetScope set={dark ? 'darkThemeData' : 'lightThemeData'}>
      <FileIcon {...props} />
    </ThemeSetScope>,
  );
  // Cuts everything up to and including "assets/svgs/", so the expectations don't depend on the
  // asset base: a source ending in "assets/svgs/task/single_file_light.svg" becomes
  // "task/single_file_light.svg".
  const sources = [...container.querySelectorAll('img')].map((image) => image.getAttribute('src')!.replace(/^.*assets\/svgs\//, ''));
  unmount();
  return sources;
}

describe('FileIcon', () => {
  it('writes a file extension in capitals on the blank sheet, 0.22 of the width high, and a question mark past four characters', () => {
    const { container } = render(<FileIcon extension="jpeg" path={`/${U}/home/a.jpeg`} isDir={false} extensionLabel size={47} />);
    expect(container.textContent).toBe('JPEG');
    // The three nested spans are the box, the label and the text. The expected size repeats the
    // component's multiplication, about 10.34px here, so both sides round alike.
    expect((container.querySelector('span span span') as HTMLElement).style.fontSize).toBe(`${47 * 0.22}px`);
    // "torrent" has seven characters, over the limit of four, so no text is written and the mark
    // is 0.4 of 47 wide, about 18.8.
    const long = render(<FileIcon extension="torrent" path={`/${U}/home/a.torrent`} isDir={false} extensionLabel size={47} />);
    expect([long.container.textContent, long.container.querySelector('[data-label="question"] svg')?.getAttribute('width')]).toEqual(['', `${47 * 0.4}`]);
  });

  it('swaps the folder and task pictures with the theme and keeps the file pictures', () => {
    const folder = { extension: '', path: `/${U}/home/Photos/Uploads`, isDir: true, size: 47 };
    // A single-file task also carries its file's label, hence two pictures; the theme changes just
    // the first. The path may be empty because the task branch returns before any root is looked
    // up.
    const task = { extension: 'zip', path: '', isDir: false, size: 60, taskKind: 'SINGLE_FILE' };
    const file = { extension: 'pdf', path: `/${U}/home/a.pdf`, isDir: false, size: 60, innerIconHeight: 24 };
    expect([pictures(folder), pictures(folder, true)]).toEqual([['file_folder_icon_uploads.svg'], ['file_folder_icon_uploads_dark.svg']]);
    expect([pictures(task), pictures(task, true)]).toEqual([
      ['task/single_file_light.svg', 'file_zip.svg'],
      ['task/single_file_dark.svg', 'file_zip.svg'],
    ]);
    expect([pictures(file), pictures(file, true)]).toEqual([
      ['file_bg.svg', 'file_pdf.svg'],
      ['file_bg.svg', 'file_pdf.svg'],
    ]);
  });

  it('reads the root type of the folder from the root cache', () => {
    // The paths differ in the uuid alone, so the root type decides: "user" allows the built-in
    // picture, "webdav" does not, and a root without a cached type falls back to the plain folder.
    const video = (uuid: string) => ({ extension: '', path: `/${uuid}/home/Video`, isDir: true, size: 47 });
    expect([pictures(video(SAMPLE_ROOT.user)), pictures(video(SAMPLE_ROOT.webdav)), pictures(video(SAMPLE_ROOT.unknown))]).toEqual([
      ['file_folder_icon_tv.svg'],
      ['file_folder_icon.svg'],
      ['file_folder_icon.svg'],
    ]);
  });

  it('gives a folder a box 0.77 of its width high and a file a square one', () => {
    const { container } = render(
      <>
        <FileIcon extension="" path={`/${U}/home/a`} isDir size={100} />
        <FileIcon extension="txt" path={`/${U}/home/a.txt`} isDir={false} size={100} />
      </>,
    );
    // The fragment adds no element of its own, so the container's children are the two outer
    // boxes: 100 × 0.77 = 77 high for the folder, 100 for the file.
    const boxes = [...container.children].map((box) => [(box as HTMLElement).style.width, (box as HTMLElement).style.height]);
    expect(boxes).toEqual([
      ['100px', '77px'],
      ['100px', '100px'],
    ]);
  });
});
