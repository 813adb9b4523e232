import type { LyricsParseResult } from './lyrics_parse';
import { LyricsParse } from './lyrics_parse';
import { LRC_TAG_PATTERN, ParserLrc } from './parser_lrc';
import { LyricsParserUtil } from './lyrics_parser_util';
import { ParserQrc } from './parser_qrc';

/** QRC when the text is QRC, else the given LRC reading: the one format choice both entries share. */
function parseQrcOr(source: string, lrc: () => LyricsParse): LyricsParseResult {
  const qrc = new ParserQrc(source);
  return qrc.isOK ? qrc.parseLines() : lrc().parseLines();
}

/** The players' reading: QRC, or LRC with every tag counted and the lines sorted by time. */
export class ParserSmart extends LyricsParse {
  override parseLines(): LyricsParseResult {
    return parseQrcOr(this.source, () => new ParserLrc(this.source, LRC_TAG_PATTERN));
  }
}

/** The as-written reading: QRC, or LRC with only the first tag of a line, in file order. */
export class LyricsParserSmart extends LyricsParse {
  override parseLines(): LyricsParseResult {
    return parseQrcOr(this.source, () => new LyricsParserUtil(this.source));
  }
}
