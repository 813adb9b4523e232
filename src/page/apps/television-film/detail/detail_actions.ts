import type { ReactElement } from 'react';
import type { DetailModuleDataPSeasons } from '../../../../datas/video/detail_module_data';
import type { TVMovieDetailView } from './tv_movie_detail_view';

/** Stand-in until the page's actions arrive: nothing is played or changed. */
export function handlePlayer(_view: TVMovieDetailView, _uuid: string, _seasons: readonly DetailModuleDataPSeasons[], _seconds: number): Promise<void> {
  return Promise.resolve();
}

export function playButtonAction(_view: TVMovieDetailView): Promise<void> {
  return Promise.resolve();
}

export function playEpisode(_view: TVMovieDetailView, _seasonIndex: number, _episodeIndex: number): Promise<void> {
  return Promise.resolve();
}

export function playFile(_view: TVMovieDetailView, _discIndex: number, _fileIndex: number): Promise<void> {
  return Promise.resolve();
}

export function getMenuActions(_view: TVMovieDetailView): readonly ReactElement[] {
  return [];
}

export function updateDownloadStatus(_view: TVMovieDetailView): Promise<void> {
  return Promise.resolve();
}
