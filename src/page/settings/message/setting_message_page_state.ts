import { ShareConfigsState } from './share_configs_state';

/**
 * "消息": the auto-clear switch shows the loaded value, so it moves only once the device has taken
 * the change and been read again; a turn while one is being sent is dropped.
 */
export class SettingMessagePageState extends ShareConfigsState {
  changing = false;

  get autoClearOn(): boolean {
    return this.configs.share_auto_clear === 'open';
  }

  async changeValue(on: boolean): Promise<void> {
    if (this.changing) return;
    this.changing = true;
    const reply = await this.send({ share_auto_clear: on ? 'open' : 'close' });
    this.changing = false;
    await this.settle(reply);
  }
}
