/*
 * Stands in for the app's audio handler by driving a memory player directly and recording calls as
 * text. The queue and the player's sources are two lists that must keep the same order, since a
 * seek by index moves the player by one and takes the announced item from the other. Each change
 * of the list therefore updates both, and the current item is announced after the player has taken
 * the load or seek.
 */
import type { LoopMode, PlayerSource } from '../../../platform/audio_player';
import { MemoryAudioPlayer } from '../../../platform/memory/memory_audio_player';
import { IDLE_PLAYBACK_STATE, type AudioHandlerPort, type LovedListener } from '../audio_handler_port';
import type { MediaItem } from '../media_item';
import { PlayerQueueHandler } from '../player_queue_handler';

/**
 * The whole item travels as the tag, which lets `insertItemForPlayList` find a source by id and
 * rebuild the queue from the player.
 */
const sourceOf = (item: MediaItem): PlayerSource => ({ spec: { kind: 'stream', url: String(item.extras.url) }, tag: item });

/**
 * A handler for the manager's tests: it publishes the queue and gives the memory player its
 * sources at once (awaited), without fades, listeners or recovery; like the app's handler it
 * announces the item a load or a seek makes current. `calls` names each operation.
 */
export class FakeAudioHandler extends PlayerQueueHandler implements AudioHandlerPort {
  player = new MemoryAudioPlayer();
  readonly calls: string[] = [];
  lovedListener: LovedListener | undefined;
  fadeInOut = 'fadeInOut_false';
  /** The manager's queue generation, read by appends as the real handler does. */
  queueGeneration: () => number = () => 0;

  /**
   * The new player lacks the loop mode until `init` runs, and the old one is not disposed here;
   * `customAction('dispose')` does that beforehand.
   */
  initPlayer(): MemoryAudioPlayer {
    this.calls.push('initPlayer');
    this.player = new MemoryAudioPlayer();
    return this.player;
  }

  async init(): Promise<void> {
    this.calls.push('init');
    await this.player.setLoopMode('all');
  }

  /**
   * An empty list still replaces the queue and sources but leaves the previous current item in
   * place.
   */
  async addQueueItems(items: readonly MediaItem[], { initialPosition = 0 } = {}): Promise<void> {
    this.calls.push(`addQueueItems ${items.map((item) => item.id).join(',')}`);
    this.queue.replace(items);
    await this.player.setAudioSources(items.map(sourceOf), { initialIndex: 0, initialPosition });
    if (items.length > 0) this.mediaItem.add(items[0]);
  }

  async addQueueItemsForPlayList(items: readonly MediaItem[]): Promise<void> {
    const generation = this.queueGeneration();
    this.calls.push(`addQueueItemsForPlayList ${items.map((item) => item.id).join(',')}`);
    await Promise.resolve();
    // A generation that moved during the awaited turn means the queue was replaced meanwhile, so
    // these items belong to the old one and are dropped. The call stays in `calls` either way.
    if (generation !== this.queueGeneration()) return;
    await this.player.addSources(items.map(sourceOf));
    this.queue.replace([...this.queue.value, ...items]);
  }

  async insertItemForPlayList(item: MediaItem, index: number): Promise<void> {
    this.calls.push(`insertItemForPlayList ${item.id} ${index}`);
    // As the app's handler: the item's own source goes first, and the item lands before the source that stood at `index`.
    const existing = this.player.sources.findIndex((source) => (source.tag as MediaItem).id === item.id);
    if (existing >= 0) await this.player.removeSourceAt(existing);
    // Removing an earlier source shifts the later ones down by one. With a, b, c, d and a going to
    // index 3, the removal leaves b, c, d, so inserting at 2 gives b, c, a, d, still before d.
    await this.player.insertSource(existing >= 0 && existing < index ? index - 1 : index, sourceOf(item));
    this.queue.replace(this.player.sources.map((source) => source.tag as MediaItem));
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    this.calls.push(`addQueueItem ${item.id}`);
    await this.player.addSources([sourceOf(item)]);
    this.queue.replace([...this.queue.value, item]);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    this.calls.push(`removeQueueItemAt ${index}`);
    await this.player.removeSourceAt(index);
    // Filters by position, not id, so another entry of the same song stays.
    this.queue.replace(this.queue.value.filter((_, i) => i !== index));
  }

  override async play(): Promise<void> {
    this.calls.push('play');
    await this.player.play();
  }

  override async pause(): Promise<void> {
    this.calls.push('pause');
    await this.player.pause();
  }

  override async stop(): Promise<void> {
    this.calls.push('stop');
    await this.player.stop();
  }

  /**
   * With an `index`, `position` is ignored and the source starts from 0. An index out of range is
   * recorded but changes nothing.
   */
  override async seek(position: number, { index }: { index?: number } = {}): Promise<void> {
    this.calls.push(index === undefined ? `seek ${position}` : `seek index ${index}`);
    if (index === undefined) await this.player.seek(position);
    else if (index >= 0 && index < this.player.sources.length) {
      await this.player.seek(0, index);
      this.mediaItem.add(this.queue.value[index]);
    }
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    await this.player.setLoopMode(mode);
  }

  updateFadeInOut(value: string): void {
    this.fadeInOut = value;
  }

  /**
   * Names other than `dispose` are only recorded. After a dispose, `player` still refers to the
   * disposed player until `initPlayer` replaces it.
   */
  override async customAction(name: string): Promise<void> {
    this.calls.push(`customAction ${name}`);
    if (name !== 'dispose') return;
    this.queue.replace([]);
    await this.player.stop();
    await this.player.dispose();
    this.mediaItem.add(undefined);
    this.playbackState.add(IDLE_PLAYBACK_STATE);
  }

  isAtGlobalLastSong(): boolean {
    return false;
  }

  resumeStalledPlayback(): Promise<void> {
    this.calls.push('resumeStalledPlayback');
    return Promise.resolve();
  }
}
