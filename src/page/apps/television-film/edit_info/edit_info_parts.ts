import { API } from '../../../../api/api';
import type { APITvFilmCommon } from '../../../../api/api_tv_film_common';
import type { Timers } from '../../../../platform/timers';
import type { KeepOrDiscard } from '../../components/editor/edit_keep_sheet';
import type { EditTypeEntry } from '../components/edit_type';

/** One of the form's text dialogs. */
export interface EditTextRequest {
  /** "编辑名称", "编辑评分", "编辑简介". */
  readonly title: string;
  readonly value: string;
  readonly placeholder: string;
  /** A decimal keyboard without a sign. */
  readonly isNumber: boolean;
  readonly maxLines: number;
}

/** What the editor's view gives its state: closing, the dialogs over it and timers. */
export interface EditInfoView {
  /** Closes the editor with its result. */
  readonly close: (result?: 'done') => void;
  readonly askKeepOrDiscard: () => Promise<KeepOrDiscard | undefined>;
  /** The tag picker over the editor; the entries it was confirmed with, or undefined. */
  readonly chooseGenres: (title: string, entries: readonly EditTypeEntry[]) => Promise<readonly EditTypeEntry[] | undefined>;
  /** A text dialog; the text saved, or undefined when it was cancelled. */
  readonly editText: (request: EditTextRequest) => Promise<string | undefined>;
  readonly timers: Timers;
}

/** What the editor works with; the view hands in the app's client, tests their own. */
export interface EditInfoParts extends EditInfoView {
  readonly tvFilm: Pick<
    APITvFilmCommon,
    'getDetail' | 'getMetaList' | 'getPathList' | 'updateMeta' | 'updatePath' | 'updateEditMeta' | 'updateEditPath' | 'metaLangList' | 'metaGenreList'
  >;
}

/** The app's video client, with what the view gives. */
export const appEditInfoParts = (view: EditInfoView): EditInfoParts => ({ tvFilm: API.shared.tvFilm, ...view });
