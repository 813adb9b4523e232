import type { TorrentTransfer } from '../torrent_task';

/** A transfer client that records what it was asked to send and answers each task with `answer`. */
export function recordingTransfer(answer = true): TorrentTransfer & { readonly sent: unknown[] } {
  const sent: unknown[] = [];
  return {
    sent,
    addBTTask: (torrentPath, fileName, savePath) => (sent.push({ addBTTask: [torrentPath, fileName, savePath] }), Promise.resolve(answer)),
    downloadFromUrls: (body) => (sent.push({ downloadFromUrls: body }), Promise.resolve(answer)),
  };
}
