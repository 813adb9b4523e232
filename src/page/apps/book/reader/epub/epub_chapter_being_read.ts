/** What the contents drawer reads of a chapter. */
export interface ChapterStart {
  /** The index of the chapter's first paragraph. */
  readonly index: number;
}

/**
 * The position in `chapters` of the chapter being read: the last one, in contents order, that
 * starts at or before the topmost paragraph; -1 before the first chapter or without chapters.
 */
export function chapterBeingRead(chapters: readonly ChapterStart[], current: number): number {
  let found = -1;
  chapters.forEach((chapter, position) => {
    if (chapter.index <= current && (found < 0 || chapter.index >= chapters[found]!.index)) found = position;
  });
  return found;
}
