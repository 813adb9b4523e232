import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { UserGroup } from '../../user/user_group_page';
import { ChoosePool } from './choose_pool';
import type { OwnerPick, PoolPick } from './create_disk_state';

/** The user list as the form's chooser sheet: a pick closes the sheet with it. */
export function OwnerChooserSheet() {
  const pageNavigator = usePageNavigator();
  return <UserGroup isPage={false} onSelect={(name, id) => pageNavigator().pop({ name, id } satisfies OwnerPick)} />;
}

/** The pool chooser as the form's sheet: a pick closes the sheet with it. */
export function PoolChooserSheet() {
  const pageNavigator = usePageNavigator();
  return <ChoosePool onPick={(name, guid) => pageNavigator().pop({ name, guid } satisfies PoolPick)} />;
}
