import type { ServerNameCases } from '../server_name_cases';
import { mxcMediaIdentifier } from './mxc_media_identifier';

/** The size and form of a wanted thumbnail; width and height are rounded to whole pixels. */
export interface ThumbnailQuery {
  readonly width?: number;
  readonly height?: number;
  /** "scale" when none is given. */
  readonly method?: string;
}

/** A media URL to try, and whether it asks for a thumbnail. */
export interface MediaCandidate {
  readonly url: string;
  readonly thumbnail: boolean;
}

const AUTHENTICATED_THUMBNAIL = '/_matrix/client/v1/media/thumbnail/';
const THUMBNAIL = '/_matrix/media/v3/thumbnail/';
const AUTHENTICATED_DOWNLOAD = '/_matrix/client/v1/media/download/';
const DOWNLOAD = '/_matrix/media/v3/download/';
/** How long an authenticated request lets the server wait for remote media. */
const AUTHENTICATED_QUERY: [string, string][] = [['timeout_ms', '5000']];
/** Avatars are shown small; one size for all of them. */
const AVATAR_QUERY = '?width=200&height=200&method=scale&animated=false';
const AVATAR_SIZE: ThumbnailQuery = { width: 200, height: 200, method: 'scale' };

function thumbnailParameters(query: ThumbnailQuery): [string, string][] {
  const size: [string, string][] = [];
  if (query.width !== undefined) size.push(['width', String(Math.round(query.width))]);
  if (query.height !== undefined) size.push(['height', String(Math.round(query.height))]);
  return [...size, ['method', query.method ?? 'scale'], ['animated', 'false']];
}

/**
 * The homeserver's URL of a media path: its scheme, host and port, its own path (without a
 * trailing "/") in front, so "…/dendrite/" gives "…/dendrite/_matrix/…". The bare path without a
 * homeserver. The access token never goes into the query: it travels in the Authorization header,
 * where proxies and logs do not keep it.
 */
export function homeserverMediaUrl(homeserver: string | undefined, path: string, query: [string, string][] = []): string {
  const search = query.length === 0 ? '' : `?${new URLSearchParams(query).toString()}`;
  if (homeserver === undefined) return `${path}${search}`;
  const base = new URL(homeserver);
  return `${base.origin}${base.pathname.replace(/\/+$/, '')}${path}${search}`;
}

/**
 * The URLs a media download tries, in order: the thumbnails first when one is wanted (the
 * authenticated one first when the server has authenticated media), then the whole file the
 * same way, so a thumbnail that no endpoint makes still ends with the file.
 */
export function mediaCandidates(
  homeserver: string | undefined,
  identifier: string,
  want: { thumbnail?: ThumbnailQuery; authenticated: boolean },
): MediaCandidate[] {
  const candidates: MediaCandidate[] = [];
  const add = (path: string, query: [string, string][], thumbnail: boolean) =>
    candidates.push({ url: homeserverMediaUrl(homeserver, `${path}${identifier}`, query), thumbnail });
  if (want.thumbnail !== undefined) {
    const sized = thumbnailParameters(want.thumbnail);
    if (want.authenticated) add(AUTHENTICATED_THUMBNAIL, [...AUTHENTICATED_QUERY, ...sized], true);
    add(THUMBNAIL, sized, true);
  }
  if (want.authenticated) add(AUTHENTICATED_DOWNLOAD, AUTHENTICATED_QUERY, false);
  add(DOWNLOAD, [], false);
  return candidates;
}

/**
 * An avatar's thumbnail URL: for a content URI the homeserver's 200×200 thumbnail; any other URL
 * gets the same query appended as it is (even after a query of its own).
 */
export function getMxcUrl(url: string, homeserver: string | undefined, cases: ServerNameCases): string {
  if (!url.startsWith('mxc://')) return `${url}${AVATAR_QUERY}`;
  return homeserverMediaUrl(homeserver, `${THUMBNAIL}${mxcMediaIdentifier(url, cases)}`, thumbnailParameters(AVATAR_SIZE));
}

/**
 * The download URL of a content URI under the homeserver (its base path kept: the client
 * library's own builder drops "/dendrite/"), with the noted server-name cases; "" for anything
 * that is not a content URI or without a homeserver.
 */
export function getDownloadUri(uri: string, homeserver: string | undefined, cases: ServerNameCases, authenticated: boolean): string {
  if (!uri.startsWith('mxc://') || homeserver === undefined) return '';
  const serverAndPath = uri.slice('mxc://'.length).split(/[?#]/)[0] ?? '';
  const path = cases.restore(`${authenticated ? AUTHENTICATED_DOWNLOAD : DOWNLOAD}${serverAndPath}`);
  return homeserverMediaUrl(homeserver, path);
}
