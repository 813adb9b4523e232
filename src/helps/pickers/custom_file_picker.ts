import type { PickedPhoneFile } from '../../platform/phone_pickers';
import { eLog } from '../log/logger';
import type { PickerEnvironment } from './picker_environment';

/** Files of any kind for an upload, from the phone's file picker. */
export const CustomFilePicker = {
  /**
   * The picked files, or undefined when the user cancelled or the picker failed (then with a
   * toast). The loading overlay shows while the picker copies the files into reach.
   */
  async pickFiles(env: PickerEnvironment, { allowMultiple = true }: { allowMultiple?: boolean } = {}): Promise<PickedPhoneFile[] | undefined> {
    try {
      return await env.pickers.pickFiles({
        kind: 'any',
        multiple: allowMultiple,
        onCopying: (copying) => (copying ? env.showLoading('准备上传...') : env.dismissLoading()),
      });
    } catch (error) {
      eLog('picking files failed', { error });
      env.showToast('无法获取文件,请检查文件来源');
      return undefined;
    }
  },
};
