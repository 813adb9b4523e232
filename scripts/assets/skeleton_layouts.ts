/*
 * Skeletons of the pages that show a loading animation: grey blocks where titles, covers and rows
 * will stand, on a phone-wide page of 375 × 667 points.
 */

/** One grey block of a skeleton. */
export interface Block {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

/** The page size skeletons are laid out on. */
export const PAGE = { width: 375, height: 667 };

const MARGIN = 16;

/** A block of text of the given width and line height. */
const bar = (x: number, y: number, width: number, height = 12): Block => ({ x, y, width, height, radius: height / 2 });

/** A page heading. */
const heading = (y: number): Block[] => [bar(MARGIN, y, 132, 22)];

/** List rows: a leading picture, a title and a subtitle; `round` makes the picture a disc. */
function rows(top: number, count: number, options: { height: number; lead: number; round?: boolean; trailing?: boolean }): Block[] {
  const blocks: Block[] = [];
  for (let i = 0; i < count; i++) {
    const y = top + i * options.height;
    const leadTop = y + (options.height - options.lead) / 2;
    const textX = MARGIN + options.lead + 12;
    blocks.push({ x: MARGIN, y: leadTop, width: options.lead, height: options.lead, radius: options.round ? options.lead / 2 : 8 });
    blocks.push(bar(textX, y + options.height / 2 - 15, 150 + ((i * 37) % 60), 12));
    blocks.push(bar(textX, y + options.height / 2 + 5, 90 + ((i * 23) % 40), 10));
    if (options.trailing) blocks.push(bar(PAGE.width - MARGIN - 36, y + options.height / 2 - 15, 36, 10));
  }
  return blocks;
}

/** A grid of covers with an optional caption under each, `aspect` being height over width. */
function grid(top: number, options: { columns: number; rows: number; aspect: number; gap: number; margin?: number; caption?: boolean }): Block[] {
  const margin = options.margin ?? MARGIN;
  const cell = (PAGE.width - 2 * margin - (options.columns - 1) * options.gap) / options.columns;
  const cellHeight = cell * options.aspect;
  const rowHeight = cellHeight + options.gap + (options.caption ? 30 : 0);
  const blocks: Block[] = [];
  for (let r = 0; r < options.rows; r++) {
    for (let c = 0; c < options.columns; c++) {
      const x = margin + c * (cell + options.gap);
      const y = top + r * rowHeight;
      blocks.push({ x, y, width: cell, height: cellHeight, radius: options.margin === 0 ? 0 : 8 });
      if (options.caption) blocks.push(bar(x, y + cellHeight + 8, cell * 0.8, 10));
    }
  }
  return blocks;
}

/** The library tiles of a media home: two columns of rounded tiles. */
function tiles(top: number, count: number): Block[] {
  const width = (PAGE.width - 2 * MARGIN - 12) / 2;
  return Array.from({ length: count }, (_, i) => ({ x: MARGIN + (i % 2) * (width + 12), y: top + Math.floor(i / 2) * 68, width, height: 56, radius: 12 }));
}

/** Grouped setting cards, each with a few rows of a small badge and a label. */
function groups(top: number, sizes: number[]): Block[] {
  const blocks: Block[] = [];
  let y = top;
  for (const count of sizes) {
    for (let i = 0; i < count; i++) {
      blocks.push({ x: MARGIN + 12, y: y + i * 48 + 10, width: 28, height: 28, radius: 7 });
      blocks.push(bar(MARGIN + 52, y + i * 48 + 18, 120 + ((i * 29) % 70), 12));
    }
    y += count * 48 + 28;
  }
  return blocks;
}

const dated = (top: number, body: (y: number) => Block[], sectionHeight: number, sections: number): Block[] =>
  Array.from({ length: sections }, (_, i) => [bar(MARGIN, top + i * sectionHeight, 96, 14), ...body(top + i * sectionHeight + 28)]).flat();

/** The skeleton of each loading animation, by the name of its file. */
export const SKELETONS: Record<string, Block[]> = {
  movie: [...heading(20), ...tiles(60, 4), bar(MARGIN, 204, 80, 16), ...grid(232, { columns: 3, rows: 3, aspect: 1.5, gap: 10, caption: true })],
  music: [...heading(20), ...tiles(60, 4), bar(MARGIN, 204, 80, 16), ...rows(232, 7, { height: 64, lead: 48 })],
  photo: grid(0, { columns: 4, rows: 8, aspect: 1, gap: 2, margin: 0 }),
  book: [...heading(20), ...grid(64, { columns: 3, rows: 3, aspect: 1.348, gap: 14, caption: true })],
  document: [...heading(20), ...tiles(60, 4), bar(MARGIN, 204, 80, 16), ...rows(232, 7, { height: 60, lead: 40 })],
  more: groups(16, [2, 4, 3, 2]),
  all: rows(8, 11, { height: 60, lead: 40 }),
  'recently-list': dated(12, (y) => rows(y, 4, { height: 60, lead: 40 }), 278, 3),
  'recently-grid': dated(12, (y) => grid(y, { columns: 3, rows: 2, aspect: 1, gap: 12, caption: true }), 330, 2),
  'share-list': dated(12, (y) => rows(y, 4, { height: 64, lead: 44, trailing: true }), 294, 3),
  'share-grid': dated(12, (y) => grid(y, { columns: 3, rows: 2, aspect: 1, gap: 12, caption: true }), 330, 2),
  message: rows(8, 10, { height: 68, lead: 48, round: true, trailing: true }),
};
