/*
 * Draws the chooser from its model and sends every tap back to the controller, keeping no state of
 * its own. A model notification redraws it, so a change made by the controller shows up without
 * the view asking for it. Whether accounts are loaded decides between the list and the welcome
 * view, and pairing progress is drawn after either of them. Mounting and disposing the controller
 * is left to the caller.
 */
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { getTheme } from '../../../helps/theme/page_theme';
import type { ChooseDeviceController } from './choose_device_controller';
import styles from './choose_device_view.module.css';
import { PairingProgressView } from './pairing_progress_view';
import { UserItem } from './user_item';
import { WelcomeView } from './welcome_view';

/** The chooser's screen over its controller: the bar, the account list or the welcome view, and the pairing indicator. */
export function ChooseDeviceView({ controller, inSheet }: { controller: ChooseDeviceController; inSheet: boolean }) {
  // Rows are ticked by comparing keys, because the model's selected profile may be a separate copy
  // of the one in `accounts`.
  const { accounts, selectedKey, editMode, progress } = useNotifier(controller.model);
  const { isDarkTheme, screenHeight, safePaddingBottom } = useContextTheme();
  // Also false before the accounts have been read, so the welcome view shows then too.
  const hasAccounts = accounts.size > 0;
  const editAction = (
    <button key="edit" type="button" className={styles.barAction} onClick={() => controller.toggleEditMode()}>
      {editMode ? '完成' : '编辑'}
    </button>
  );
  // Heading margins scale with the screen: a height of 800 gives 56 above and 28 below. The add
  // row gets a fixed `editMode` of false, so it keeps working while accounts are being edited.
  return (
    <ThemeSetScope set={getTheme(isDarkTheme, inSheet)} className={inSheet ? `${styles.page} ${styles.inSheet}` : styles.page}>
      <AppTitleBar
        showBack={false}
        returnText={inSheet ? '取消' : ''}
        onTap={() => controller.close()}
        actions={hasAccounts ? [editAction] : []}
        backgroundColor="var(--theme-background)"
      />
      {hasAccounts ? (
        <main className={styles.list} style={{ paddingBottom: safePaddingBottom + 24 }}>
          <h1 className={styles.heading} style={{ marginTop: screenHeight * 0.07, marginBottom: screenHeight * 0.035 }}>
            选择账号
          </h1>
          <ul className={styles.items}>
            {[...accounts].map(([key, profile]) => (
              <li key={key}>
                <UserItem
                  editMode={editMode}
                  selected={key === selectedKey}
                  profile={profile}
                  onTap={() => controller.choose(profile)}
                  onDelete={() => controller.confirmDelete(profile)}
                />
              </li>
            ))}
            <li>
              <UserItem editMode={false} selected={false} onTap={() => void controller.add()} />
            </li>
          </ul>
        </main>
      ) : (
        <WelcomeView onScan={() => void controller.scan(false)} onManual={() => controller.manual(false)} />
      )}
      {progress && <PairingProgressView progress={progress} />}
    </ThemeSetScope>
  );
}
