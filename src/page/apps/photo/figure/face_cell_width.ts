/** Three faces a row, 12 px page margins and 16 px between them. */
export function faceCellWidth(screenWidth: number): number {
  return (screenWidth - 24 - 32) / 3;
}

/** Room kept below the faces for the bottom bar. */
export const FACES_BOTTOM_ROOM = 60;
