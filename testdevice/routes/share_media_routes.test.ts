/*
 * Follows a shared medium from presigning to playback over HTTP: a signed-in session trades a link
 * and a path for a signed description, and the media endpoints then take that description with no
 * token at all. Before each test a fresh device and a sign-in token go into module variables,
 * which the helpers read when they are called. The refusal tests start from a request that works
 * and change one part of it, so the expected code tells which check stopped it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { peerHostId } from '../../native/peer_host_id';
import { markClock } from '../clock_test_kit';
import { startTestDevice, type TestDevice } from '../test_device';
import { callDevice, passwordSignIn, refusedWith, testCredentials } from './auth_test_kit';
import type { PresignedFile } from './share_links';

const ADMIN_UID = '46c07fb0571502d3c8de9d7ff8751af2';
const VIDEO = { share: 'v8Kq2mZ1', path: '/Holiday 2024.mp4' };
const AUDIO = { share: 'a3Rt7pW4', path: '/Morning Walk.flac' };

const started: TestDevice[] = [];
let device: TestDevice;
let token: string;

async function start(now?: number): Promise<TestDevice> {
  const running = await startTestDevice(now === undefined ? {} : { now });
  started.push(running);
  return running;
}

beforeEach(async () => {
  device = await start();
  token = (await passwordSignIn(device, 'newbie', (await testCredentials()).passwords.newbie!)).token;
});
afterEach(async () => {
  // Taking the devices out of the list as they are stopped keeps the next cleanup from stopping
  // them twice, including a second one a test started itself.
  await Promise.all(started.splice(0).map((running) => running.stop()));
});

/**
 * The default for the device is worked out at call time, so it is the current test's one. Only the
 * first host label is compared with the device's host id; the rest of the host name is not
 * checked.
 */
const linkOf = (share: string, on = device) => `p2pfile://${peerHostId(on.peerId)}.tunnel.zorvi/${share}`;
const presign = (file: { share: string; path: string }, options: { link?: string; token?: string } = {}) =>
  callDevice(device, 'GET', '/file/zorshare/link/presign', {
    body: { path: file.path, url: options.link ?? linkOf(file.share) },
    token: options.token ?? token,
  });
const presigned = async (file: { share: string; path: string }) => (await presign(file)).body.data as PresignedFile;

/**
 * The two endpoints name the path and the user differently. Renaming does no harm, because the
 * signature covers the four values in a fixed order, not their keys.
 */
const videoBody = (data: PresignedFile) => ({
  UID: data.uid,
  MediaPath: data.rel_path,
  file_name: data.file_name,
  expires: data.expires,
  signature: data.signature,
});
const audioBody = (data: PresignedFile) => ({
  path: data.rel_path,
  uid: data.uid,
  file_name: data.file_name,
  expires: data.expires,
  signature: data.signature,
});

describe('shared media', () => {
  it('presigns a shared file for a session sent in a GET body', async () => {
    const clock = markClock(device);
    expect(await presigned(VIDEO)).toEqual({
      rel_path: 'Videos/Holiday 2024.mp4',
      uid: ADMIN_UID,
      file_name: 'Holiday 2024.mp4',
      expires: clock.seconds(3600),
      signature: expect.any(String) as string,
    });
  });

  it('answers the playback information of a presigned video and the media of a presigned audio', async () => {
    const video = await callDevice(device, 'POST', '/video/streaming/playback', { body: videoBody(await presigned(VIDEO)) });
    expect(video.body.data).toEqual({
      PlaySessionId: expect.any(String) as string,
      MediaSources: [expect.objectContaining({ UUID: '5b0e2f7c-3c1d-4a8e-9f62-1d7a4b9c0e31', Name: 'Holiday 2024' })],
    });
    const audio = await callDevice(device, 'POST', '/mpd/library/mediainfo-path', { body: audioBody(await presigned(AUDIO)) });
    expect(audio.body.data).toEqual({ medias: [{ id: 'm-7d41c0a9e2' }] });
  });

  // The web link fails because it has no "#<host id>" part: its empty hash does not equal the
  // device's host id. The share "nope" sits in a well-formed link, so it gets as far as the share
  // lookup.
  it.each([
    ['a link of another device', { link: `p2pfile://hsomeoneelse.tunnel.zorvi/${VIDEO.share}` }, 'INVALID_SHARE_URL'],
    ['a web link', { link: `https://zorvi.example/s/${VIDEO.share}` }, 'INVALID_SHARE_URL'],
    ['an unknown share', { share: 'nope' }, 'SHARE_NOT_EXIST'],
    ['a file the share lacks', { path: '/other.mp4' }, 'NO_FILE'],
  ])('refuses to presign %s', async (_case, change, symbolic) => {
    const { link, ...file } = { ...VIDEO, link: undefined as string | undefined, ...change };
    expect(await presign(file, link === undefined ? {} : { link })).toEqual(refusedWith(symbolic));
  });

  it('refuses to presign without a session', async () => {
    expect((await presign(VIDEO, { token: 'made-up' })).status).toBe(401);
  });

  it('refuses forged, mismatched and expired presigned descriptions', async () => {
    const video = await presigned(VIDEO);
    const playback = (body: unknown, on = device) => callDevice(on, 'POST', '/video/streaming/playback', { body });
    expect(await playback({ ...videoBody(video), MediaPath: 'Videos/other.mp4' })).toEqual(refusedWith('SHARE_WITHOUT_AUTHORIZATION'));
    expect(await playback({ ...videoBody(video), signature: undefined })).toEqual(refusedWith('SHARE_WITHOUT_AUTHORIZATION'));
    // The same four values are signed here, so the signature verifies; the search for an audio
    // file at a video's path is what fails.
    expect(await callDevice(device, 'POST', '/mpd/library/mediainfo-path', { body: audioBody(video) })).toEqual(refusedWith('NO_FILE'));
    // The same device two hours on: the signature still verifies, but it has run out.
    const later = await start(device.now().getTime() + 2 * 3600 * 1000);
    // Expiry is checked after the signature: 7200 seconds have passed against a lifetime of 3600.
    expect(await playback(videoBody(video), later)).toEqual(refusedWith('SHARE_EXPIRED'));
  });
});
