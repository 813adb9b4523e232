import { useEffect } from 'react';
import type { JumpToFile } from '../../components/shell/my_inherited_widget';
import { EnvProvider } from '../../helps/p2p/env_provider';

/**
 * Lets code outside the pages (an accepted share link) open a tab while the tab page is shown:
 * the connection state's `openShellTab` jumps like the tab page's file jump, and is taken back
 * when the page goes, unless another one has replaced it meanwhile.
 */
export function useShellTabOpener(jumpToFile: JumpToFile): void {
  useEffect(() => {
    const open = (branch: number, path: string, label: string) => jumpToFile(branch, path, label);
    EnvProvider.update({ openShellTab: open });
    return () => {
      if (EnvProvider.openShellTab === open) EnvProvider.update({ openShellTab: undefined });
    };
  }, [jumpToFile]);
}
