import { useEffect, useRef, useState } from 'react';
import { API } from '../../../../api/api';
import type { MusicLyricsInfoEntity, MusicLyricsInfoLyrics } from '../../../../datas/music/music_lyrics_info_entity';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { SearchInput } from '../../../../components/inputs/search_input';
import styles from './music_edit_lyrics.module.css';

export interface MusicEditLyricsSearchPageProps {
  /** The first search text. */
  readonly keyword: string;
  /** Told every keyword that is searched. */
  readonly onKeyword: (keyword: string) => void;
  /** Gets the picked lyric's text (at once when embedded). */
  readonly onSelect: (lyric: string) => void;
  /** With its own title bar; embedded in an editor otherwise. */
  readonly withTitleBar: boolean;
  /** The device's lyric search; the music client's unless a test gives its own. */
  readonly searchLyrics?: (keyword: string) => Promise<MusicLyricsInfoEntity | undefined>;
}

/** The online lyric search: the device's lyric candidates for a keyword; a tap picks one. */
export function MusicEditLyricsSearchPage({
  keyword,
  onKeyword,
  onSelect,
  withTitleBar,
  searchLyrics = API.shared.music.getEditLyricsList,
}: MusicEditLyricsSearchPageProps) {
  const [results, setResults] = useState<readonly MusicLyricsInfoLyrics[]>([]);
  const [picked, setPicked] = useState<number | undefined>(undefined);
  const searches = useRef({ count: 0 });
  const search = async (text: string) => {
    if (text.trim() === '') return;
    onKeyword(text);
    // Only the newest of overlapping searches is shown, and none once the page has gone.
    const mine = ++searches.current.count;
    const found = await searchLyrics(text);
    if (mine !== searches.current.count || found === undefined) return;
    setPicked(undefined);
    setResults(found.lyrics);
  };
  useEffect(() => {
    const counter = searches.current;
    void search(keyword);
    return () => void counter.count++;
    // The first keyword is searched once, when the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- later keywords come from the field
  }, []);
  return (
    <div className={styles.page}>
      {withTitleBar && <AppTitleBar title="搜索歌词" returnText="取消" showBack={false} />}
      <div className={styles.search}>
        <SearchInput initialText={keyword} placeholder="搜索歌词" searchWhileTyping={false} onSearch={(text) => void search(text)} />
      </div>
      {results.map((lyric, index) => (
        <button
          key={index}
          type="button"
          className={styles.candidate}
          aria-pressed={picked === index}
          onClick={() => {
            setPicked(index);
            if (!withTitleBar) onSelect(lyric.lyric);
          }}
        >
          <span>{lyric.title}</span>
          <span className={styles.detail}>{[lyric.from, lyric.artist, lyric.album].filter((part) => part !== '').join(' · ')}</span>
        </button>
      ))}
    </div>
  );
}
