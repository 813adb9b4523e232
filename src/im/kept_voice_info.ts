import { orgMatrixAudioFromJsonString, orgMatrixAudioToString, type OrgMatrixMsc1767Audio } from '../datas/matrix/org_matrix_msc1767_audio';
import { dLog } from '../helps/log/logger';
import { HiveBoxOps } from '../helps/storage/hive_box_ops';
import { HiveBoxes } from '../helps/storage/hive_boxes';
import { HiveSession } from '../helps/storage/hive_session';

/**
 * The duration and waveform of the user's own voice messages, kept in the general box under the
 * voice file's name: the finishing of a device-linked message and the voice bubble read them back.
 */
export const keptVoiceInfo = {
  /** Completes once the entry is stored. */
  keep(fileName: string, audio: OrgMatrixMsc1767Audio): Promise<void> {
    return HiveBoxOps.put(HiveBoxes.general, fileName, orgMatrixAudioToString(audio));
  },

  /** None when nothing readable is kept under the name (or no user's store is open). */
  read(fileName: string): OrgMatrixMsc1767Audio | undefined {
    if (!HiveSession.isOpen()) return undefined;
    const text: unknown = HiveSession.box(HiveBoxes.general).get(fileName);
    if (typeof text !== 'string') return undefined;
    try {
      return orgMatrixAudioFromJsonString(text);
    } catch (error) {
      dLog(`the kept voice info of ${fileName} cannot be read: ${String(error)}`);
      return undefined;
    }
  },
};
