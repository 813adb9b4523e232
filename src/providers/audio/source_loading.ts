import { dLog } from '../../helps/log/logger';
import { PlayerLoadError, PlayerLoadInterrupted, type PlayerSource } from '../../platform/audio_player';
import { audioEngineParts } from './audio_engine_parts';
import type { MyAudioHandler } from './my_audio_handler';
import { tellLoadFailure } from './playback_stall';

/** The label of a load failure the player reports with its code. */
const LOAD_FAILED = 'Load Failed';

/** A source list asked for while another was being given to the player: only the latest is kept. */
interface LaterSources {
  readonly sources: readonly PlayerSource[];
  readonly initialPosition: number;
}

const laterSources = new WeakMap<MyAudioHandler, LaterSources>();

/** Forgets a list waiting for the player: the player is let go, and nothing is to play after it. */
export function dropLaterSources(handler: MyAudioHandler): void {
  laterSources.delete(handler);
}

/**
 * The player takes the list from its first source, `initialPosition` ms in; the first queue item
 * becomes current, unless the queue already holds a later list that the player is to take next.
 */
async function giveSources(handler: MyAudioHandler, sources: readonly PlayerSource[], initialPosition: number): Promise<void> {
  await handler.player.setAudioSources(sources, { initialIndex: 0, initialPosition });
  const first = handler.queue.value[0];
  if (sources.length > 0 && first !== undefined && !laterSources.has(handler)) handler.mediaItem.add(first);
}

/** Deletes the whole stream cache; a failure goes to the native log. */
async function clearAllCache(): Promise<void> {
  const parts = audioEngineParts.current;
  try {
    await parts.deleteDirAudioCache();
  } catch (error) {
    parts.nativeLog(`[Music] 删除缓存资源文件失败: ${String(error)}\n`);
  }
}

/** One retry of the same sources on the re-created player, after clearing the stream cache unless offline; false when it fails too. */
async function tryRecoverPlayer(handler: MyAudioHandler, sources: readonly PlayerSource[], initialPosition: number): Promise<boolean> {
  try {
    if (!handler.audioManager.isOffline) await clearAllCache();
    await giveSources(handler, sources, initialPosition);
    return true;
  } catch (error) {
    audioEngineParts.current.nativeLog(`[Music] 播放器恢复失败: ${String(error)}\n`);
    return false;
  }
}

/**
 * After a failed load: the manager re-creates the player and the same sources are tried once
 * more; when that fails, playback stops and the user is told why nothing plays.
 */
async function recover(handler: MyAudioHandler, sources: readonly PlayerSource[], initialPosition: number): Promise<void> {
  // Making the player anew lets go of the old one, not of the list asked for after this one.
  const later = laterSources.get(handler);
  await handler.audioManager.reservePlayer();
  if (later !== undefined && !laterSources.has(handler)) laterSources.set(handler, later);
  if (await tryRecoverPlayer(handler, sources, initialPosition)) return;
  await handler.stop();
  // A later list is on its way: the user has moved on from this one.
  if (!laterSources.has(handler)) tellLoadFailure(handler, sources[0]);
}

async function onLoadFailure(handler: MyAudioHandler, error: unknown, sources: readonly PlayerSource[], initialPosition: number): Promise<void> {
  const { nativeLog } = audioEngineParts.current;
  if (error instanceof PlayerLoadInterrupted) {
    // A newer load replaced this one; that one plays.
    nativeLog(`[Music] player error: Load Interrupted: ${error.message}`);
    return;
  }
  if (error instanceof PlayerLoadError) nativeLog(`[Music] player error: ${LOAD_FAILED}: ${error.code} ${error.message}\n`);
  else nativeLog(`[Music] player error: Unknown load error: ${String(error)}`);
  await recover(handler, sources, initialPosition);
}

/**
 * Gives the player a whole source list (pausing it first when it plays). Only one run at a time:
 * a call while one runs waits for it, and of several waiting only the latest is given, so the
 * player ends on the list the queue shows. A load error leads to one re-creation of the player
 * and one retry; the run, its recovery included, holds `isSettingSources`.
 */
export async function setAudioSources(handler: MyAudioHandler, sources: readonly PlayerSource[], initialPosition: number): Promise<void> {
  if (handler.isSettingSources) {
    dLog('[Music] setAudioSources already in progress, the latest list follows it');
    laterSources.set(handler, { sources, initialPosition });
    return;
  }
  handler.isSettingSources = true;
  try {
    try {
      if (handler.player.playing) await handler.player.pause();
      await giveSources(handler, sources, initialPosition);
      dLog(`[Music] setAudioSources done: ${sources.length} sources`);
    } catch (error) {
      await onLoadFailure(handler, error, sources, initialPosition);
    }
  } finally {
    handler.isSettingSources = false;
  }
  const later = laterSources.get(handler);
  if (later === undefined) return;
  laterSources.delete(handler);
  await setAudioSources(handler, later.sources, later.initialPosition);
}
