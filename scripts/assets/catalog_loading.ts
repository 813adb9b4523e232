import type { AssetEntry } from './asset_entry';
import type { Palette } from './palettes';
import { PAGE, SKELETONS, type Block } from './skeleton_layouts';
import { element, svgDocument } from './svg_markup';

const FRAMES = 10;

/** The two greys a skeleton block swings between, in each theme. */
const TONES = { light: ['#ECECF0', '#D8D8DE'], dark: ['#1E1E21', '#323236'] } as const;

function mix(from: string, to: string, amount: number): string {
  const channel = (hex: string, i: number): number => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const parts = [0, 1, 2].map((i) => Math.round(channel(from, i) + (channel(to, i) - channel(from, i)) * amount));
  return `#${parts.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** One frame of a skeleton: a slow wave of light runs from the top of the page to the bottom. */
function skeletonFrame(blocks: Block[], p: Palette, frame: number): string {
  const [from, to] = TONES[p.theme];
  const body = blocks
    .map((b) => {
      const phase = frame / FRAMES - (b.y + b.height / 2) / PAGE.height;
      const amount = 0.5 - 0.5 * Math.cos(2 * Math.PI * phase);
      return element('rect', { x: b.x, y: b.y, width: b.width, height: b.height, rx: b.radius, fill: mix(from, to, amount) });
    })
    .join('');
  return svgDocument(PAGE.width, PAGE.height, body);
}

/** A loading animation at twice the page's size, on a clear background so it fits any page. */
function skeletonAnimation(name: string): AssetEntry {
  const blocks = SKELETONS[name];
  if (!blocks) throw new Error(`no skeleton named ${name}`);
  return {
    kind: 'gif',
    path: `assets/loading/${name}-{theme}.gif`,
    twin: false,
    width: PAGE.width * 2,
    height: PAGE.height * 2,
    frameCount: FRAMES,
    delayMs: 100,
    transparent: true,
    drawFrame: (p, frame) => skeletonFrame(blocks, p, frame),
  };
}

const BAR_FRAMES = 12;

/** One frame of the now-playing mark: four white bars rising and falling out of step. */
function playingFrame(frame: number): string {
  const bars = [0, 1, 2, 3].map((i) => {
    const level = 0.5 + 0.5 * Math.sin(2 * Math.PI * (frame / BAR_FRAMES) + i * 1.7);
    const height = 4 + level * 12;
    return element('rect', { x: 2.5 + i * 4.25, y: 18 - height, width: 2.75, height, rx: 1, fill: '#FFFFFF' });
  });
  return svgDocument(20, 20, bars.join(''));
}

/** Every animation of the app. */
export const LOADING_ASSETS: AssetEntry[] = [
  ...Object.keys(SKELETONS).map(skeletonAnimation),
  {
    kind: 'gif',
    path: 'assets/images/music/music_playing.gif',
    twin: false,
    width: 60,
    height: 60,
    frameCount: BAR_FRAMES,
    delayMs: 70,
    transparent: true,
    drawFrame: (_p, frame) => playingFrame(frame),
  },
];
