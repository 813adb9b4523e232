/*
 * Follows a voice message's file along both routes, from the user's device for a link with a path
 * and from the homeserver otherwise. The shared bed records device downloads and holds the files,
 * so each test compares the fetch result with what was requested or written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { generateShortUuid } from '../../../../helps/format/short_uuid';
import { httpEnvironment } from '../../../../helps/http/http_environment';
import { httpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { fakeTimelineEvent } from '../../../../im/testing/fake_chat_timeline';
import { SUFFIX, useChatSaveBed } from '../../../contacts/matrix_extensions/testing/chat_save_bed';
import { fetchAudioFile, VoiceDownloadError } from './audio_file_fetch';

const bed = useChatSaveBed();
// A web share link that names no device: its file is on the device the user is signed in to.
const LINK = 'http://share.example/s/code1?path=/voice/recording1.ogg';

// A link without a device takes its host from this environment, which is why hcur appears in the
// expected download address.
beforeEach(async () => {
  httpEnvironment.install((await httpTestKit(undefined, { suffix: SUFFIX, hostId: 'hcur' })).environment);
});

const deviceVoice = (filename: string) => fakeTimelineEvent({ eventId: '$v1', content: { msgtype: 'm.audio.zorvi', filename, url: LINK } });

describe('fetchAudioFile', () => {
  // The sender's name here climbs out of its folder. The expected identifier depends on the link
  // alone, so that name can have no say in where the file lands.
  it('names the cache file of a device-linked voice message by a hash of its link, not by the sender’s name', async () => {
    const fetched = await fetchAudioFile(deviceVoice('../../documents/boxes.db'));
    expect([fetched, bed.downloads.map((d) => [d.url, d.options.uuid, d.options.shouldShowLoadingToast])]).toEqual([
      { kind: 'file', path: bed.cacheFile },
      [[`http://hcur.${SUFFIX}/file/zorshare/links/code1/files?path=%2Fvoice%2Frecording1.ogg`, generateShortUuid(LINK), false]],
    ]);
  });

  // With no bytes set the download finishes without calling back with a path. It does not throw,
  // so the missing path is what has to be turned into an error.
  it('reports a device download that ended without a file as failed, with its error', async () => {
    bed.downloadBytes = undefined;
    const fetched = await fetchAudioFile(deviceVoice('recording1.ogg'));
    expect(fetched.kind === 'failed' && fetched.error instanceof VoiceDownloadError).toBe(true);
  });

  // The path is present but the share code is not, and both are needed. The empty download list
  // shows the check comes before any request.
  it('fetches nothing for a link without a share code', async () => {
    const event = fakeTimelineEvent({ content: { msgtype: 'm.audio.zorvi', url: 'http://share.example/?path=/a.ogg' } });
    expect([await fetchAudioFile(event), bed.downloads]).toEqual([{ kind: 'nothing' }, []]);
  });

  // The event id holds a slash and a colon and the body a parent folder; hashing the id keeps both
  // out of the path.
  it('writes a homeserver voice file into the temporary folder under a hash of the event id', async () => {
    const event = fakeTimelineEvent({ eventId: '$e/1:dev1', content: { msgtype: 'm.audio', body: '../x.ogg', url: 'mxc://dev1/abc', info: { size: 300 } } });
    const fetched = await fetchAudioFile(event);
    expect(fetched).toEqual({ kind: 'file', path: `/temp/voice/${generateShortUuid('$e/1:dev1')}` });
    expect((await bed.files.readBytes(`/temp/voice/${generateShortUuid('$e/1:dev1')}`)).length).toBe(300);
  });
});
