// Section building of the contacts page against a bare sort of the same names, timed in this
// process: both run over the same records, interleaved, so the machine's speed cancels out.
import { performance } from 'node:perf_hooks';
import { MatrixListItemEntity } from '../src/datas/contacts/matrix_list_item_entity';
import { chatIdentityBed } from '../src/im/testing/chat_identity_bed';
import { compareUtf16, generateGroupItems } from '../src/page/contacts/contacts_list/contact_sections';
import { generatedName } from '../testdevice/matrix/generated_contacts';
import { median } from './round_stats';

/** A round runs each side this many times, so that one round is well above the timer's grain. */
const REPEATS = 20;
/** The signed-in user's device of the chat identity bed, so that the contacts are local ones. */
const DEVICE = 'dev42';

export interface SectionTiming {
  /** Median milliseconds of one section building. */
  readonly sections: number;
  /** Median milliseconds of one bare sort of the display names. */
  readonly bareSort: number;
  readonly sectionCount: number;
}

/** The generated contacts as the contacts API's records give them. */
export function benchContacts(count: number): MatrixListItemEntity[] {
  return Array.from({ length: count }, (_, index) =>
    MatrixListItemEntity.fromJson({
      localpart: `gen_${index}`,
      username: `gen_${index}`,
      nickname: generatedName(index),
      server_name: DEVICE,
      is_favorite: index % 97 === 0,
    }),
  );
}

function timeOnce(run: () => unknown): number {
  const start = performance.now();
  for (let repeat = 0; repeat < REPEATS; repeat += 1) run();
  return (performance.now() - start) / REPEATS;
}

/**
 * Times `generateGroupItems` and `names.sort` over the same contacts, `rounds` times each, after a
 * warm-up of both, with a signed-in user in memory (section building asks who the assistant is).
 */
export async function timeSectionBuilding(contacts: readonly MatrixListItemEntity[], rounds: number): Promise<SectionTiming> {
  await chatIdentityBed();
  const names = contacts.map((contact) => contact.showName);
  const build = () => generateGroupItems(contacts, { picker: false, myDeviceId: DEVICE });
  const sort = () => [...names].sort(compareUtf16);
  timeOnce(build);
  timeOnce(sort);
  const sections: number[] = [];
  const bareSort: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    sections.push(timeOnce(build));
    bareSort.push(timeOnce(sort));
  }
  return { sections: median(sections), bareSort: median(bareSort), sectionCount: build().titles.length };
}
