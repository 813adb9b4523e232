import { OGG_FIRST_PAGE, OGG_LAST_PAGE, oggPage } from './ogg_pages';

/** Opus always decodes at 48 kHz; granule positions count samples at this rate. */
export const OPUS_SAMPLE_RATE = 48_000;
export const OPUS_SAMPLES_PER_PACKET = 960; // 20 ms
/**
 * The samples a decoder drops at the start. Silence needs no decoder warm-up, and with none to
 * drop every player gives the same length (some count the pre-skip into it).
 */
export const OPUS_PRE_SKIP = 0;
const PACKETS_PER_PAGE = 50; // a second a page
const SERIAL = 0x5a0e_0001;
const VENDOR = 'Zorvi test device';

/**
 * One 20 ms frame of silence: the TOC byte (configuration 31, CELT-only full band, 20 ms; one
 * channel; code 0, one frame) and a CELT frame whose first symbol, the silence flag, is set.
 */
export const SILENT_OPUS_PACKET = Uint8Array.from([0xf8, 0xff, 0xfe]);

function opusHead(): Buffer {
  const head = Buffer.alloc(19);
  head.write('OpusHead', 0, 'ascii');
  head.writeUInt8(1, 8); // version
  head.writeUInt8(1, 9); // channels
  head.writeUInt16LE(OPUS_PRE_SKIP, 10);
  head.writeUInt32LE(OPUS_SAMPLE_RATE, 12); // the input's rate, for information
  head.writeInt16LE(0, 16); // output gain
  head.writeUInt8(0, 18); // channel mapping family 0: mono or stereo
  return head;
}

function opusTags(): Buffer {
  const vendor = Buffer.from(VENDOR, 'utf8');
  const tags = Buffer.alloc(8 + 4 + vendor.length + 4);
  tags.write('OpusTags', 0, 'ascii');
  tags.writeUInt32LE(vendor.length, 8);
  vendor.copy(tags, 12);
  tags.writeUInt32LE(0, 12 + vendor.length); // no comments
  return tags;
}

/**
 * An Ogg Opus stream of silence lasting `milliseconds`: the identification header page, the
 * comment header page, then pages of 20 ms packets. The last page's granule position is the
 * pre-skip plus the samples asked for, which trims the surplus of its last packet.
 */
export function silentOpus(milliseconds: number): Buffer {
  const samples = Math.max(1, Math.round((milliseconds * OPUS_SAMPLE_RATE) / 1000));
  const end = OPUS_PRE_SKIP + samples;
  const packets = Math.ceil(end / OPUS_SAMPLES_PER_PACKET);
  const pages = [
    oggPage({ flags: OGG_FIRST_PAGE, granule: 0, serial: SERIAL, sequence: 0, packets: [opusHead()] }),
    oggPage({ flags: 0, granule: 0, serial: SERIAL, sequence: 1, packets: [opusTags()] }),
  ];
  for (let first = 0; first < packets; first += PACKETS_PER_PAGE) {
    const count = Math.min(PACKETS_PER_PAGE, packets - first);
    const last = first + count === packets;
    pages.push(
      oggPage({
        flags: last ? OGG_LAST_PAGE : 0,
        granule: last ? end : (first + count) * OPUS_SAMPLES_PER_PACKET,
        serial: SERIAL,
        sequence: pages.length,
        packets: Array.from({ length: count }, () => SILENT_OPUS_PACKET),
      }),
    );
  }
  return Buffer.concat(pages);
}
