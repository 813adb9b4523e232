/*
 * Draws the editor's songs as a sortable list and turns a finished drag into one `move` on the
 * state. The state owns the order, the ticks and the playing song; during a drag the rows are only
 * shifted by a CSS transform. The song id ties it together: it is the sortable id, the React key
 * and the key of the tick and playing lookups.
 */
import { closestCenter, DndContext, KeyboardSensor, MouseSensor, TouchSensor, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicEditPlayListItem } from './music_edit_play_list_item';
import type { MusicPlaylistEditState } from './music_playlist_edit_state';
import { songIdOf } from './playlist_edit_songs';
import styles from './playlist_edit_song_list.module.css';
import { sortableAccessibility } from '../../../../components/controls/sortable_accessibility';

/** A press this long lifts a row, so that a tap still ticks it and a swipe still scrolls the sheet. */
const LONG_PRESS_MS = 250;
/** How far the finger or mouse may wander during that wait, in px. */
const PRESS_TOLERANCE_PX = 5;
const PLAYING_COLOR = 'var(--theme-primary)';

function SortableSong({ song, state }: { readonly song: MusicHomeAllListDataRecommendSongsSongs; readonly state: MusicPlaylistEditState }) {
  // Has to be the same id that `SortableContext` gets in `items`, as the sortable finds its
  // position in the list by it.
  const id = songIdOf(song);
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  // A song without an id reads as "", so the first check keeps it from lighting up as playing when
  // `playingId` is "" too.
  const isPlaying = id !== '' && state.playingId === id;
  const toggle = () => state.toggleTick(id);
  // The drag listeners sit on the whole row, so there is no separate handle and a press anywhere
  // on it may become a drag.
  return (
    <li
      ref={setNodeRef}
      className={isDragging ? `${styles.song} ${styles.dragging}` : styles.song}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      data-song-id={id}
      {...attributes}
      {...listeners}
    >
      <MusicEditPlayListItem
        song={song}
        songId={id}
        title={song.title ?? ''}
        subtitle={song.artist ?? ''}
        titleColor={isPlaying ? PLAYING_COLOR : undefined}
        subtitleColor={isPlaying ? PLAYING_COLOR : undefined}
        isPlaying={isPlaying}
        isSelected={state.tickedIds.has(id)}
        onTap={toggle}
        onCheck={toggle}
      />
    </li>
  );
}

/** The editor's songs in their working order; a long press lifts a row, and dropping it moves the song there. */
export function PlaylistEditSongList({ state }: { readonly state: MusicPlaylistEditState }) {
  const press = { delay: LONG_PRESS_MS, tolerance: PRESS_TOLERANCE_PX };
  // Touch and mouse share the press rule; the keyboard sensor has no delay, and its coordinate
  // getter makes an arrow key step from row to row.
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: press }),
    useSensor(MouseSensor, { activationConstraint: press }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // `over` is null when the drag ends on no drop target, and the order then stays. A cancelled
  // drag does not come here, as dnd-kit reports it through `onDragCancel`.
  const dropped = ({ active, over }: DragEndEvent) => {
    if (over !== null) state.move(String(active.id), String(over.id));
  };
  return (
    <DndContext sensors={sensors} accessibility={sortableAccessibility()} collisionDetection={closestCenter} onDragEnd={dropped}>
      <SortableContext items={state.songs.map(songIdOf)} strategy={verticalListSortingStrategy}>
        <ul className={styles.list} aria-label="播放列表歌曲">
          {state.songs.map((song) => (
            <SortableSong key={songIdOf(song)} song={song} state={state} />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}
