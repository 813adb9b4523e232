/*
 * Lays out a logo, a greeting and two sign-in buttons; it keeps no state of its own, and a tap
 * goes straight to the handler passed in by the parent.
 */
import { assetUrl } from '../../../components/assets/asset_url';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import styles from './welcome_view.module.css';

/** What the chooser shows while no account is stored (and before the privacy consent). */
export function WelcomeView({ onScan, onManual }: { onScan: () => void; onManual: () => void }) {
  const { isDarkTheme, screenHeight, safePaddingBottom } = useContextTheme();
  // The bottom padding adds 24 to the safe area, so an inset of 34 gives 58; the logo starts a
  // tenth of the screen down, 80 on a height of 800.
  return (
    <section className={styles.welcome} style={{ paddingBottom: safePaddingBottom + 24 }}>
      <img className={styles.logo} style={{ marginTop: screenHeight / 10 }} src={assetUrl('assets/svgs/logo.svg', { dark: isDarkTheme })} alt="" />
      <h1 className={styles.heading}>欢迎来到卓维云</h1>
      <p className={styles.line}>通过扫描二维码或手动输入账号登录</p>
      <div className={styles.actions}>
        <button type="button" className={styles.primary} onClick={onScan}>
          扫码登录
        </button>
        <button type="button" className={styles.secondary} onClick={onManual}>
          账号登录
        </button>
      </div>
    </section>
  );
}
