import type { Route } from '../router';
import { audioArtRoutes } from './audio_art_routes';
import { documentAccessRoutes } from './document_access_routes';
import { ebookAudioRoutes } from './ebook_audio_routes';
import { musicSongRoutes } from './music_song_routes';

/** What the audio engine asks of the music, book and document services besides the music streams. */
export const audioServiceRoutes: Route[] = [...musicSongRoutes, ...audioArtRoutes, ...ebookAudioRoutes, ...documentAccessRoutes];
