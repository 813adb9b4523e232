import { eLog } from '../../../../helps/log/logger';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';

/**
 * Points the audio engine at the signed-in user's offline music and book folders, as a downloads
 * page opens; a failure is only logged, the page shows its list all the same.
 */
export function recoverOfflineAudioFolders(recover: () => Promise<void> = () => AudioPlayerManager.shared.recoverDirPath()): void {
  Promise.resolve()
    .then(recover)
    .catch((error: unknown) => eLog('the offline folders of the player could not be set', { error }));
}
