/*
 * Runs whole downloads and compares three things: the bytes on the phone side with the device's
 * own, the saved-length records, and the Range headers that were sent. Each test gets a new
 * device, a native proxy in front of it and a transport that can hold a body after a given number
 * of bytes, which makes a stop land at an exact offset. The setup has a fixed order: the device
 * gives the proxy its address, the proxy gives the transport its socket, and signing in needs both
 * device and transport. The tests then share the current bed, manager and count of finished
 * copies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { peerHostId } from '../../../native/peer_host_id';
import { nativeFixture } from '../../../native/testing/native_fixture';
import { testCredentials } from '../../../testdevice/test_credentials';
import { startTestDevice, type TestDevice } from '../../../testdevice/test_device';
import { HttpManager } from '../../helps/http/http_manager';
import { HiveStorage } from '../../helps/storage/hive_storage';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import { NodeHttpTransport } from '../../platform/node/node_http_transport';
import { readWholeStream } from '../../platform/read_whole_stream';
import { DEFAULT_TUNNEL_HOST_SUFFIX, tunnelHost } from '../../platform/tunnel_hosts';
import { CacheOfflineManager } from '../cache_offline_manager';
import { FilesOfflineManager } from '../files_offline_manager';
import { PausingTransport } from './testing/pausing_transport';
import { offlineTestBed, type OfflineTestBed } from './testing/offline_test_bed';

// The offline and cached copies against the simulated device's seeded tree, through the native
// side's proxy, signed in as the device's admin: ranged replies, stops and resumes, and a device
// that answers ranges with whole files.

const HOME = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home';
const VIDEO = `${HOME}/Videos/Holiday 2024.mp4`;
const NOTES = `${HOME}/Documents/notes.txt`;

const fixture = nativeFixture();
let device: TestDevice;
let transport: PausingTransport;
let bed: OfflineTestBed;
let offline: FilesOfflineManager;
let dones: number;
/**
 * The tests wait for this count rather than for the download call, whose promise can resolve while
 * the body is still arriving. A cancelled copy does not add to it.
 */
const done = () => void dones++;

/**
 * Makes a new manager over a new bed. Given the boxes and files of an earlier bed, it acts as a
 * restart of the app: the records and local files are kept, while the old manager's running tasks
 * are not.
 */
async function signIn(reuse: Pick<OfflineTestBed, 'boxes' | 'files'> | undefined = undefined): Promise<void> {
  bed = await offlineTestBed(transport, { ...reuse, suffix: DEFAULT_TUNNEL_HOST_SUFFIX, hostId: peerHostId(device.peerId) });
  const [admin] = (await testCredentials()).first_setup;
  await bed.storage.tools.setString(PreferenceKeys.userToken, admin!.token);
  offline = new FilesOfflineManager();
}

beforeEach(async () => {
  device = await startTestDevice();
  const native = await fixture.native({ devices: [{ peerId: device.peerId, address: device.address }] });
  transport = new PausingTransport(new NodeHttpTransport(native.socketPath, DEFAULT_TUNNEL_HOST_SUFFIX));
  await signIn();
  dones = 0;
});

afterEach(async () => {
  // Copies end before their device does, so that none is left reading from a stopped server.
  offline.stopAllTasks();
  await device.stop();
});

/** The device's bytes of a file, fetched whole. */
const deviceBytes = async (path: string) => readWholeStream((await HttpManager.shared.download({ path }, '/file/vfs/download-file')).body);
/** The Range headers of the app's downloads of a file, in order. */
const rangesAsked = (name: string) =>
  transport.requests.filter((sent) => sent.url.includes(encodeURIComponent(name)) && sent.headers?.Range !== undefined).map((sent) => sent.headers?.Range);

/** Sets the device's test switches of its file service, directly (not through the proxy). */
async function setSwitches(switches: Record<string, unknown>): Promise<void> {
  const answer = await transport.send({
    method: 'PUT',
    url: `${device.url}/__test/file/switches`,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(switches),
  });
  // A switch that was not taken fails here, not later as a puzzling difference in bytes.
  expect(answer.status).toBe(200);
}

/**
 * Leaves a copy stopped with exactly `bytes` bytes saved. The hold is set before the start so that
 * it catches this download's body. A saved length is recorded only after its chunk is in the file,
 * so once the record shows the number, the bytes are there as well. Only the uuids "uv" and "un"
 * are looked up; a copy under another one would not be noticed.
 */
async function stopAfter(bytes: number, start: () => Promise<unknown>, path: string): Promise<void> {
  transport.holdNextAfter(bytes);
  await start();
  await bed.until(() => (HiveStorage.getOfflineFileSaveLenFromUuid('uv') || HiveStorage.getOfflineFileSaveLenFromUuid('un')) === String(bytes));
  // Cancelled while the body is still held; resuming first would let more bytes into the file.
  offline.cancelSubscriptionsAndDeleteFiles(path);
  transport.resume();
}

describe('kept-offline copies from the device', () => {
  it('fetches a new file with ranged replies, keeps what a stop left and resumes after it', async () => {
    await stopAfter(100_000, () => offline.downloadForOfflineEnable('uv', VIDEO, done), VIDEO);
    const local = `${bed.saveFolder}/Holiday 2024.mp4`;
    expect((await bed.files.stat(local))?.size).toBe(100_000);
    expect(HiveStorage.getOfflineFileSaveLenFromUuid('uv')).toBe('100000');
    // A partial copy does not count as available offline, although its file and record exist.
    expect(await FilesOfflineManager.isOfflineEnable(VIDEO, 'uv')).toBe(false);

    await offline.downloadForOfflineEnable('uv', VIDEO, done);
    await bed.until(() => dones === 1);
    // The first request carries a range too, from 0; the second continues at the recorded 100000.
    expect(rangesAsked('Holiday 2024.mp4')).toEqual(['bytes=0-', 'bytes=100000-']);
    expect(await bed.files.readBytes(local)).toEqual(await deviceBytes(VIDEO));
    expect(await FilesOfflineManager.isOfflineEnable(VIDEO, 'uv')).toBe(true);
  });

  it('starts again from 0 when the device answers a range with the whole file', async () => {
    await stopAfter(1000, () => offline.downloadForOfflineEnable('un', NOTES, done), NOTES);
    // Switched on only for the resume, which asks from byte 1000 and gets the file from its first
    // byte.
    await setSwitches({ ignore_range: true });
    await offline.downloadForOfflineEnable('un', NOTES, done);
    await bed.until(() => dones === 1);
    expect(await bed.files.readBytes(`${bed.saveFolder}/notes.txt`)).toEqual(await deviceBytes(NOTES));
    // The count restarts with the body: for a file of N bytes the record ends at N, not at N +
    // 1000, as it would if the whole reply were added after the saved part.
    expect(HiveStorage.getOfflineFileSaveLenFromUuid('un')).toBe(String((await deviceBytes(NOTES)).length));
  });

  it('keeps a free name for a taken one across a restart, and names with "&", "#" and "%" as they are', async () => {
    // Takes the name beforehand, so the copy has to go to "notes (1).txt" and these three bytes
    // must survive.
    await bed.files.writeBytes(`${bed.saveFolder}/notes.txt`, new Uint8Array([1, 2, 3]));
    await stopAfter(500, () => offline.downloadForOfflineEnable('un', NOTES, done), NOTES);
    offline.stopAllTasks();
    await signIn({ boxes: bed.boxes, files: bed.files });
    // The record has to bring back the chosen name along with the length: the resume continues
    // "notes (1).txt" at byte 500 and does not pick yet another free name.
    await offline.downloadForOfflineEnable('un', NOTES, done);
    // Put into a query unencoded, "&" would end the path parameter and "#" the whole query, so
    // this name shows that the path is encoded on the way out and kept as it is on the phone.
    const odd = `${HOME}/Documents/项目计划 & 预算 #1 (50%)/会议 纪要 #2 & 50%.txt`;
    await offline.downloadForOfflineEnable('uo', odd, done);
    await bed.until(() => dones === 2);
    expect(rangesAsked('notes.txt')).toEqual(['bytes=0-', 'bytes=500-']);
    expect(await bed.files.readBytes(`${bed.saveFolder}/notes (1).txt`)).toEqual(await deviceBytes(NOTES));
    expect(await bed.files.readBytes(`${bed.saveFolder}/notes.txt`)).toEqual(new Uint8Array([1, 2, 3]));
    expect(await bed.files.readBytes(`${bed.saveFolder}/会议 纪要 #2 & 50%.txt`)).toEqual(await deviceBytes(odd));
  });

  it('lists a folder’s own files first, then its subfolders last-listed first, and keeps every file', async () => {
    const listing = await CacheOfflineManager._getFolderFilesRecursive(HOME);
    // The order holds at each level: Beach and Sunset of Photos come before Snow in its subfolder
    // 2024. Keys start with the name of the listed folder.
    expect(listing.entries.map((entry) => entry.key)).toEqual([
      'home/Videos/Holiday 2024.mp4',
      'home/Photos/Beach.png',
      'home/Photos/Sunset.png',
      'home/Photos/2024/Snow.png',
      'home/Music/Chime.wav',
      'home/Music/Morning Walk.flac',
      'home/Downloads/notes-app.snap',
      'home/Downloads/open-movie.torrent',
      'home/Downloads/ubuntu-24.04-mini.iso',
      'home/Documents/Archive.zip',
      'home/Documents/notes.txt',
      'home/Documents/Payslip May.pdf',
      'home/Documents/Report 2025.pdf',
      'home/Documents/Secret.zip',
      'home/Documents/项目计划 & 预算 #1 (50%)/会议 纪要 #2 & 50%.txt',
    ]);
    await offline.downloadFolderForOffline('udoc', `${HOME}/Documents`, '', done);
    // A folder calls `done` once, after its last file, so 1 stands for all of Documents.
    await bed.until(() => dones === 1);
    for (const entry of listing.entries.filter((each) => each.key.startsWith('home/Documents/'))) {
      // The listing was made from home but the copy from Documents, so the "home/" is cut:
      // "home/Documents/notes.txt" is expected at "Documents/notes.txt" below the save folder.
      const local = `${bed.saveFolder}/${entry.key.slice('home/'.length)}`;
      expect(await bed.files.readBytes(local)).toEqual(await deviceBytes(entry.remotePath));
    }
  });
});

describe('cached copies from the device', () => {
  it('caches a file under its uuid and gives it to the viewers once complete', async () => {
    const cache = new CacheOfflineManager();
    await cache.downloadForCacheOfflineEnable('uc', NOTES, done);
    await bed.until(() => dones === 1);
    const path = await CacheOfflineManager.getOfflineFileUrl('uc');
    // The file keeps its name inside a folder named by the uuid, so files of the same name under
    // different uuids do not collide.
    expect(path).toBe(`${bed.userFolder}/uc/notes.txt`);
    expect(await bed.files.readBytes(path)).toEqual(await deviceBytes(NOTES));
  });
});

describe('chat files', () => {
  const url = (host: string) => `http://${host}/file/vfs/download-file?path=${encodeURIComponent(NOTES)}`;

  it('are fetched with the stored token from the current device', async () => {
    const results: (string | undefined)[] = [];
    // No authorization is passed, so the token stored at sign-in has to be used. The result is
    // there once the call resolves, without waiting for `done`.
    await offline.downloadZorviFile(undefined, (path) => void results.push(path), url(tunnelHost(peerHostId(device.peerId), DEFAULT_TUNNEL_HOST_SUFFIX)), {
      uuid: 'm1',
    });
    expect(results).toEqual([`${bed.files.cacheDir}/zorvi/m1`]);
    expect(await bed.files.readBytes(results[0]!)).toEqual(await deviceBytes(NOTES));
  });

  it('carry no credentials to a host that is not the device the authorization belongs to', async () => {
    // The same device under its direct address: the host differs from its tunnel host, so it
    // counts as foreign.
    const foreign = url(new URL(device.url).host);
    const results: (string | undefined)[] = [];
    await offline.downloadZorviFile('Bearer for-the-device', (path) => void results.push(path), foreign, { uuid: 'm2', hostId: peerHostId(device.peerId) });
    const asked = device.requests().filter((request) => request.path === '/file/vfs/download-file');
    // Without this check the next comparison would also pass with no request at all, as two empty
    // lists.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.map((request) => request.headers.authorization)).toEqual(asked.map(() => undefined));
    expect(results).toEqual([undefined]);
  });
});
