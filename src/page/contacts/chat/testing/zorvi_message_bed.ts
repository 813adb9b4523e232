import { onTestFinished } from 'vitest';
import type { ShareCreateBody } from '../../../../api/file/file_bodies';
import { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { FakeChatScreenRoom } from '../../../../im/testing/fake_chat_screen_room';
import type { ZorviAudioInfo } from '../../../../im/zorvi_file_message';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import type { PictureFit } from '../../../../platform/picture_fit';
import { zorviMessageParts, type ShareLinkAnswer, type ZorviMessageParts } from '../zorvi_message_parts';

export const PARTNER = '@9ad8a30d:dev1';
export const SHARE_URL = 'https://s.zorvi-p2p.net/s/k7Qa#hdev1';

/**
 * Device-linked file messages over fakes: phone files by path, a picture size per file, a JPEG
 * encoder that makes a file of a size chosen by the test, a scripted device for share links, the
 * kept upload records and the signed-in user. Installed as the app's parts for the test.
 */
export function zorviMessageBed() {
  const timers = new FakeTimers();
  const files = new Map<string, Uint8Array>();
  const room = new FakeChatScreenRoom('!direct:dev1', { partnerId: PARTNER });
  const rooms = new Map([[room.roomId, room]]);
  const records = new Set<string>();
  const kept = new Map<string, Uint8Array>();
  const dropped: string[] = [];
  const shareBodies: ShareCreateBody[] = [];
  /** The device's next answers to share-link requests; made with `SHARE_URL` once they run out. */
  const shareAnswers: ShareLinkAnswer[] = [];
  const audio = new Map<string, ZorviAudioInfo>();
  const encodings: PictureFit[] = [];
  const loading: string[] = [];
  const state = {
    user: 'dev1_c7' as string | undefined,
    /** The size of each JPEG the encoder makes, by the fit's longest side. */
    jpegSize: (_fit: PictureFit): number => 1000,
    videoStill: undefined as Uint8Array | undefined,
  };
  const parts: ZorviMessageParts = {
    delay: (ms) => timers.delay(ms),
    prepareUpload(name, path, id, roomId) {
      const bytes = files.get(path);
      if (bytes === undefined || bytes.byteLength === 0) return Promise.resolve(undefined);
      records.add(id);
      return Promise.resolve(RangeUploadEntity.create({ fileId: id, roomId, fileName: name, destPath: `/${name}`, totalLen: bytes.byteLength }));
    },
    readFile: (path) => Promise.resolve(files.get(path)),
    videoStill: () => Promise.resolve(state.videoStill),
    showLoading: () => void loading.push('shown'),
    dismissLoading: () => void loading.push('dismissed'),
    pictureSize: (bytes) => Promise.resolve(bytes[0] === 0xff ? { width: 4000, height: 3000 } : undefined),
    compressJpeg(_bytes, fit) {
      encodings.push(fit);
      return Promise.resolve(new Uint8Array(state.jpegSize(fit)).fill(0xff));
    },
    keepThumbnail: (txnId, bytes) => {
      kept.set(txnId, bytes);
      return Promise.resolve();
    },
    dropThumbnail: (txnId) => void dropped.push(txnId),
    findRoom: (roomId) => rooms.get(roomId),
    createShareLink(body) {
      shareBodies.push(body);
      return Promise.resolve(shareAnswers.shift() ?? { kind: 'made', shareUrl: SHARE_URL });
    },
    audioInfo: (fileName) => audio.get(fileName),
    hasRecord: (fileId) => records.has(fileId),
    signedInUser: () => state.user,
    tunnelHostSuffix: () => 'zorvi-p2p.net',
  };
  zorviMessageParts.install(parts);
  onTestFinished(() => zorviMessageParts.reset());
  /** A picture file (its first byte marks it as one) of `size` bytes. */
  const picture = (path: string, size: number) => {
    files.set(path, new Uint8Array(size).fill(0xff));
    return path;
  };
  const plainFile = (path: string, size: number) => {
    files.set(path, new Uint8Array(size).fill(0x20));
    return path;
  };
  return { timers, room, rooms, records, kept, dropped, shareBodies, shareAnswers, audio, encodings, loading, state, picture, plainFile };
}
