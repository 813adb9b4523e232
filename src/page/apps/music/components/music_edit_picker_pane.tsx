/*
 * Draws the list of an artist or album picker from a search object and the form's values.
 * `pickerRows` turns the candidates and keyword into headers, a create row and entries, and each
 * becomes an element for the picker's kind. Taps go out through `onPick` and `onCreate`, while
 * typed text goes to the search itself. Nothing here subscribes to that search, which changes in
 * place, so the owner has to redraw the pane when the search reports a change.
 */
import { SystemIcon } from '../../../../components/controls/system_icon';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { SearchInput } from '../../../../components/inputs/search_input';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { MusicEditAlbumInfoItem } from './music_edit_album_info_item';
import type { MusicEditPickerSearch } from './music_edit_picker_search';
import { isPickedCandidate, isPickedCreate, LOCAL_SOURCE, pickerRows, type PickerCandidate, type PickerKind } from './music_edit_picks';
import { musicPicturePath, type EditLabel, type EditValues } from './music_edit_values';
import styles from './music_edit.module.css';

/** What an album candidate adds to a picker row. */
interface AlbumDetails {
  /**
   * Both fields are optional; an album row shows an empty text for a missing one, and artist rows
   * do not use them.
   */
  readonly Artist?: string;
  readonly ReleaseDate?: string;
}

export interface MusicEditPickerPaneProps {
  readonly kind: PickerKind;
  readonly search: MusicEditPickerSearch<PickerCandidate & AlbumDetails>;
  /**
   * Decides the check marks: a candidate is marked when its `SourceID` equals the id field of this
   * kind.
   */
  readonly values: EditValues;
  /** The display value the picker's "新建" row writes. */
  readonly label: EditLabel;
  /** Artist rows name their source after the name (the library's own entries excepted). */
  readonly showSources?: boolean;
  readonly onPick: (entry: PickerCandidate) => void;
  /**
   * Gets no argument, so the owner has to take the name from the search's keyword.
   */
  readonly onCreate: () => void;
}

const check = <SystemIcon name="checkmark" size={20} />;

interface ArtistRowProps {
  readonly poster: string;
  readonly name: string;
  readonly picked: boolean;
  /**
   * Shows the "新建" tag after the name.
   */
  readonly isNew: boolean;
  /** The source named after the name, if any. */
  readonly source?: string;
  readonly onTap: () => void;
}

/** An artist's row: the round picture, the name and the mark. */
function ArtistRow({ poster, name, picked, isNew, source, onTap }: ArtistRowProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.picture} style={{ borderRadius: 24 }}>
        <ClipRRectImage imagePath={musicPicturePath(poster)} width={48} height={48} cornerRadius={24} placeholderType="artist" />
      </span>
      <span className={styles.artistBlock}>
        <span className={styles.line}>
          <span className={styles.title}>{name}</span>
          {isNew && <span className={styles.createTag}>新建</span>}
          {source !== undefined && <span className={styles.sourceTag}>{source}</span>}
        </span>
      </span>
      {picked && <span className={styles.mark}>{check}</span>}
    </button>
  );
}

/**
 * The artist or album picker: a search field and the candidates grouped by source, with the
 * "新建" row that makes a new album or artist of the keyword.
 */
export function MusicEditPickerPane({ kind, search, values, label, showSources = false, onPick, onCreate }: MusicEditPickerPaneProps) {
  const { safePaddingBottom } = useContextTheme();
  // Needs both the earlier choice and a matching display value. After choosing "新建" for "abc", a
  // search for "abd" changes the keyword while the form still shows "abc", so the mark goes away.
  const createPicked = isPickedCreate(values, label, search.createChosen, search.keyword);
  const rows = pickerRows(search.candidates, search.keyword).map((row, index) => {
    // Keyed by position, not by source, because a source can come back: qq, netease, qq gives two
    // headers with the same text.
    if (row.kind === 'header') {
      return (
        <div key={`h${index}`} className={styles.header}>
          {row.text}
        </div>
      );
    }
    // Handles an artist's create row and entries together, so the code below it deals with albums
    // only.
    if (kind === 'artist') {
      const isNew = row.kind === 'create';
      // Undefined marks the create row: the name then falls back to the keyword, the picture path
      // to an empty text, and the tap to `onCreate`.
      const entry = row.kind === 'entry' ? row.entry : undefined;
      return (
        <ArtistRow
          key={isNew ? 'new' : `e${index}`}
          poster={entry?.PosterPath ?? ''}
          name={entry?.Name ?? search.keyword}
          picked={entry ? isPickedCandidate(values, kind, entry) : createPicked}
          isNew={isNew}
          source={showSources && entry && entry.From !== LOCAL_SOURCE ? entry.From : undefined}
          onTap={entry ? () => onPick(entry) : onCreate}
        />
      );
    }
    if (row.kind === 'create') {
      return (
        <MusicEditAlbumInfoItem
          key="new"
          coverPath=""
          title={search.keyword}
          subtitle="未知"
          date=""
          source=""
          isNew
          trailing={createPicked ? check : undefined}
          onTap={onCreate}
        />
      );
    }
    // Headers and create rows have returned by now, which is what lets the type checker accept
    // `entry` here.
    const { entry } = row;
    return (
      <MusicEditAlbumInfoItem
        key={`e${index}`}
        coverPath={entry.PosterPath}
        title={entry.Name}
        subtitle={entry.Artist ?? ''}
        date={entry.ReleaseDate ?? ''}
        source={entry.From}
        trailing={isPickedCandidate(values, kind, entry) ? check : undefined}
        onTap={() => onPick(entry)}
      />
    );
  });
  // The search field's key joins the kind and the count of openings. Opening the picker again
  // therefore mounts a fresh field that starts from the keyword, while a typed search leaves the
  // count alone and the field in place.
  return (
    <div>
      <div className={styles.search}>
        <SearchInput
          key={`${kind}-${search.openings}`}
          initialText={search.keyword}
          placeholder={kind === 'artist' ? '艺术家名称' : '专辑名称'}
          onSearch={(text) => void search.searchFor(text)}
        />
      </div>
      <div style={{ padding: '0 16px', paddingBottom: safePaddingBottom + 60 }}>{rows}</div>
    </div>
  );
}
