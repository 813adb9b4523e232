import { SeededRandom } from '../photo/seeded_random';
import type { VideoTitle } from './video_library';

/** A library of many films, made from a seed when the library is first opened (for the large-library scenario). */
export interface GeneratedVideoSpec {
  seed: string;
  count: number;
  owner: string;
  /** The folder the films' files lie in. */
  folder: string;
}

const GENRES = ['剧情', '喜剧', '动作 & 冒险', '科幻', '悬疑', '动画', '纪录', '爱情', '家庭', '历史'];
const AREAS = ['中国大陆', '美国', '日本', '法国', '英国', '韩国'];
const LANGS = ['国语', '英语', '日语', '法语', '韩语'];
const WORDS = ['远方', '夜航', '山海', '回声', '星河', '旧城', '晨光', '潮汐', '风暴', '归途', '边境', '长夜', '雾港', '花园', '列车', '镜子'];
const DAY_MS = 24 * 3600 * 1000;
/** When the first films came in, as the scenarios are written; moved with the rest of the seeded state. */
const FIRST_ADDED = Date.parse('2015-01-01T00:00:00.000Z');

/**
 * The films of the spec, the same for the same seed; each has one file, unplayed. `shiftMs` is
 * how far the seeding moved the scenario's times, so the films keep their ages.
 */
export function generatedTitles(spec: GeneratedVideoSpec, shiftMs: number): VideoTitle[] {
  const random = new SeededRandom(spec.seed);
  return Array.from({ length: spec.count }, (_, index) => {
    const number = String(index + 1).padStart(5, '0');
    const name = `${random.pick(WORDS)}${random.pick(WORDS)} ${number}`;
    const year = random.int(1960, 2025);
    const added = new Date(FIRST_ADDED + shiftMs + random.int(0, 3800) * DAY_MS).toISOString();
    return {
      uuid: `video-generated-${number}`,
      type: 'movie',
      recognized: true,
      title: name,
      original_title: `Film ${number}`,
      owner: spec.owner,
      poster: `/posters/generated-${number}.jpg`,
      overview: `${name}的故事。`,
      genre: [random.pick(GENRES), random.pick(GENRES)].filter((genre, at, all) => all.indexOf(genre) === at),
      area: random.pick(AREAS),
      lang: random.pick(LANGS),
      year,
      score: random.int(20, 98) / 10,
      created_at: added,
      updated_at: added,
      faved: random.chance(0.05),
      finished: false,
      seasons: [],
      media: [
        {
          uuid: `media-generated-${number}`,
          path: `${spec.folder}/${name} (${year}).mkv`,
          size: random.int(100_000, 900_000),
          // Short, as every seeded video is: its streams last as long.
          duration: random.int(20, 90),
          played: 0,
        },
      ],
    };
  });
}
