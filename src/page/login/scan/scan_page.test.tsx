// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { qrPng } from '../../../../testdevice/pake/pairing_qr';
import type { ScanNext } from '../../../helps/qr/scan_controller';
import { pngPixels } from '../../../helps/qr/testing/png_pixels';
import { MemoryCamera } from '../../../platform/memory/memory_camera';
import { installLoginPageBed, press, settle } from '../testing/login_page_test_bed';
import { ScanPage } from './scan_page';
import { FRAME_INTERVAL_MS } from './use_camera_scanner';

const bed = installLoginPageBed();
/**
 * The text drawn into the QR pictures below; the tests expect decoding to give it back unchanged.
 */
const LINK = 'zorvi://pair#32719460528.ztd-4k7q9m2x.ZTD0000000000001';
let camera: MemoryCamera;
// The tests alter the camera's frames and its supported and refused fields, so each starts with a
// new one.
beforeEach(() => {
  camera = new MemoryCamera();
  camera.pictureDecoder = (bytes) => pngPixels(bytes);
});

async function open(next: ScanNext) {
  const close = vi.fn();
  const view = render(
    <ScanPage
      next={next}
      title="添加账号"
      description="扫描二维码添加登录账号"
      platform={{ camera, phone: bed().phone, timers: bed().timers }}
      close={close}
    />,
  );
  // Opening the camera is asynchronous and the frame timer is set only once it resolves, so timers
  // advanced before this point would scan nothing.
  await settle();
  return { close, view };
}

/** Lets the camera scan for a few frames. */
async function scanFrames(count = 1): Promise<void> {
  // One interval decodes at most one frame: a count of 3 advances 750 ms and gives three chances
  // to decode.
  await bed().timers.advance(FRAME_INTERVAL_MS * count);
  await settle();
}

describe('the scanner page', () => {
  it('hands a code the camera sees to the handler once, and again only after it resumes', async () => {
    camera.frames.push(pngPixels(qrPng(LINK, 4)));
    const texts: string[] = [];
    let resume = (): void => undefined;
    await open((text, scanner) => {
      texts.push(text);
      resume = () => scanner.resume();
    });
    expect(screen.getByText('添加账号')).toBeTruthy();
    // The same code stays in view for three intervals, yet one delivery is expected, because
    // frames are skipped while the controller is not scanning.
    await scanFrames(3);
    expect(texts).toEqual([LINK]);
    resume();
    await scanFrames();
    expect(texts).toEqual([LINK, LINK]);
  });

  it('closes with what the handler closes it with, and lets the camera go', async () => {
    camera.frames.push(pngPixels(qrPng(LINK, 4)));
    const { close, view } = await open((text, scanner) => scanner.close({ text }));
    await scanFrames();
    expect(close).toHaveBeenCalledExactlyOnceWith({ text: LINK });
    view.unmount();
    // Unmounting has to dispose both the camera session and the frame interval; either one left
    // behind makes its count nonzero.
    expect([camera.openSessions, bed().timers.pending]).toEqual([0, 0]);
  });

  it('reads a picked gallery picture, also one named in capitals, when there is no camera', async () => {
    // Must be set before the page renders, since the first camera state is taken from it.
    camera.supported = false;
    // The name ends in JPG while the bytes are a PNG, so the picture is read only if neither the
    // capitals nor the mismatch rejects it.
    bed().phone.pickedImage = { path: 'IMG_0001.JPG', mimeType: 'image/png', bytes: qrPng(LINK, 4) };
    const next = vi.fn<ScanNext>();
    await open(next);
    expect(screen.getByText('无法打开相机，请从相册选择图片')).toBeTruthy();
    await press('从相册选择');
    expect(next.mock.calls.map(([text]) => text)).toEqual([LINK]);
  });

  it('shows the note when the camera is refused, and "返回" closes with no result', async () => {
    // Unlike an unsupported camera, a refused one begins as "starting" and turns unavailable only
    // when the open call rejects, which happens before open() returns here.
    camera.refused = true;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { close } = await open(vi.fn());
    expect(screen.getByText('无法打开相机，请从相册选择图片')).toBeTruthy();
    await press('返回');
    expect(close).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});
