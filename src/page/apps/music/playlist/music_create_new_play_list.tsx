import { useState } from 'react';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { showToast } from '../../../../helps/overlay/app_overlay';

/** The placeholder name the sheet holds while its name field is empty. */
export const PLAYLIST_TITLE_PLACEHOLDER = '播放列表标题';

export interface MusicCreateNewPlayListProps {
  /** Only the picture tile, no generated designs. */
  readonly pictureOnly: boolean;
  /** The colours the generated designs are drawn in. */
  readonly coverColors: readonly string[];
  /**
   * Runs on "创建" with the name, the carousel index chosen (0: the picture tile, i: design i − 1),
   * the chosen picture (a device path or a phone file; undefined for none) and whether it is a
   * device file. The opener creates the playlist and closes the sheet.
   */
  readonly onCreate: (name: string, selectedIndex: number, cover: string | undefined, coverFromDevice: boolean) => void;
}

/** The create-playlist sheet: a name; its cover carousel comes with the sheet's full form. */
export function MusicCreateNewPlayList({ onCreate }: MusicCreateNewPlayListProps) {
  const navigator = usePageNavigator();
  const [name, setName] = useState('');
  const create = (
    <button key="create" type="button" onClick={() => (name === '' ? showToast('请输入播放列表标题') : onCreate(name, 0, undefined, false))}>
      创建
    </button>
  );
  return (
    <div>
      <AppTitleBar title="新建播放列表" returnText="取消" onTap={() => navigator().pop()} actions={[create]} />
      <input value={name} placeholder="播放列表名称" onChange={(event) => setName(event.target.value)} />
    </div>
  );
}
