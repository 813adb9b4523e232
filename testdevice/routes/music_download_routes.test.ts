/*
 * Streams a song by quality and reads its media information over HTTP, then compares status,
 * headers and bytes with a FLAC sample built here. The switches under `/__test` are set first and
 * the same helpers ask again, so each expectation shows what a switch changes. The comparisons
 * hold only while the device serves `m-four-flac-03` with exactly the bytes of that sample.
 */
import { describe, expect, it } from 'vitest';
import { audioSampleBytes } from '../music/audio_samples';
import { useAudioDevice } from './audio_test_kit';
import { query } from './file_test_kit';

// What the phone's offline music downloads meet: the stream of a song in a quality, in ranges
// and named with its extension, whole when ranges are switched off, and refused media information.

const audio = useAudioDevice();
/**
 * Kind, length and pitch have to match what the device serves for `m-four-flac-03`, or the byte
 * and size checks fail.
 */
const FLAC = audioSampleBytes({ kind: 'flac', milliseconds: 2500, hz: 440 });

/**
 * The token is a path segment here, not a header, so it is encoded to keep a reserved character
 * from splitting the path.
 */
const qualityStream = (quality: string, id: string, headers?: Record<string, string>) =>
  audio.get(`/mpd/stream/${encodeURIComponent(audio.token())}/play${query({ quality, FileUrl: id })}`, headers);

const mediaInfo = async (id: string) => (await audio.call('POST', '/mpd/library/mediainfo', { Url: id })).body;

describe('the quality stream of a song', () => {
  it.each(['256kb', 'origin'])('answers a range in %s with 206 and names the file with its extension', async (quality) => {
    // An open range runs to the last byte: for a file of 5000 bytes the reply would carry `bytes
    // 1000-4999/5000`. Both qualities expect the FLAC bytes unchanged.
    const part = await qualityStream(quality, 'm-four-flac-03', { range: 'bytes=1000-' });
    expect([part.status, part.headers.get('content-range'), part.headers.get('content-disposition'), part.bytes]).toEqual([
      206,
      `bytes 1000-${FLAC.length - 1}/${FLAC.length}`,
      "inline; filename*=UTF-8''m-four-flac-03.flac",
      FLAC.subarray(1000),
    ]);
  });

  it('answers a range with the whole song and 200 while ranges are switched off', async () => {
    expect((await audio.call('PUT', '/__test/file/switches', { ignore_range: true })).status).toBe(200);
    const whole = await qualityStream('origin', 'm-four-flac-03', { range: 'bytes=1000-' });
    expect([whole.status, whole.headers.get('content-range'), whole.headers.get('content-length'), whole.bytes]).toEqual([
      200,
      null,
      String(FLAC.length),
      FLAC,
    ]);
  });
});

describe('refused media information', () => {
  it('answers the songs switched to it with the "502" reply and no data, the others as before, until the list is emptied', async () => {
    expect((await audio.call('POST', '/__test/music/media_info_502', { ids: ['m-four-flac-03'] })).status).toBe(200);
    expect(await mediaInfo('m-four-flac-03')).toEqual({ code: 502, message: '502', data: null });
    // A second song still gets its data, so the refusal goes by id.
    expect(((await mediaInfo('m-four-aac-02')) as { data: { Media: { id: string } } }).data.Media.id).toBe('m-four-aac-02');
    await audio.call('POST', '/__test/music/media_info_502', { ids: [] });
    expect(((await mediaInfo('m-four-flac-03')) as { data: { Media: { size: number } } }).data.Media.size).toBe(FLAC.length);
  });

  it('refuses a switch without a list of ids', async () => {
    expect((await audio.call('POST', '/__test/music/media_info_502', { ids: 'm-four-flac-03' })).status).toBe(400);
  });
});
