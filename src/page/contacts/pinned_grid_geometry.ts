/** A tile's place in the pinned grid, logical pixels from the grid's top left. */
export interface TilePosition {
  readonly left: number;
  readonly top: number;
}

/** The screen's side margins and the room the three columns leave between and around them. */
const HORIZONTAL_ROOM = 52 + 70;
/** The name line under a tile's picture. */
const NAME_LINE = 24;
const ROW_GAP = 20;
const COLUMN_STEP_GAP = 35;
const FIRST_COLUMN_LEFT = 26;
/** Two tiles are centred this far apart. */
const PAIR_GAP = 26;

/** A pinned tile's width on a screen `screenWidth` wide. */
export function chatListTopItemWidth(screenWidth: number): number {
  return (screenWidth - HORIZONTAL_ROOM) / 3;
}

/** A pinned tile's height: its square picture and the name line. */
export function chatListTopItemHeight(screenWidth: number): number {
  return chatListTopItemWidth(screenWidth) + NAME_LINE;
}

/** The grid's height for `count` pinned conversations (at most nine, three a row). */
export function chatListTopHeight(screenWidth: number, count: number): number {
  const rows = count <= 3 ? 1 : count <= 6 ? 2 : 3;
  return rows * chatListTopItemHeight(screenWidth) + (rows - 1) * ROW_GAP;
}

/** Where tile `index` of `count` sits: one tile centred, two centred side by side, else three columns. */
export function chatListTopItemLeft(screenWidth: number, count: number, index: number): TilePosition {
  const width = chatListTopItemWidth(screenWidth);
  if (count === 1) return { left: (screenWidth - width) / 2, top: 0 };
  if (count === 2) return { left: screenWidth / 2 - PAIR_GAP / 2 - width + index * (width + PAIR_GAP), top: 0 };
  const column = index % 3;
  const row = Math.floor(index / 3);
  return { left: column * (width + COLUMN_STEP_GAP) + FIRST_COLUMN_LEFT, top: row * (chatListTopItemHeight(screenWidth) + ROW_GAP) };
}
