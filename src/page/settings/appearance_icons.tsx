import { LineIconFrame } from '../../components/icons/line_icon_frame';
import { AppThemeMode } from '../../helps/theme/app_theme_mode';

const SIZE = 24;

/** The sun of light mode: a disc and eight rays. */
function BrightnessIcon() {
  return (
    <LineIconFrame size={SIZE}>
      <circle cx="12" cy="12" r="4" />
      <path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4" />
    </LineIconFrame>
  );
}

/** The crescent of dark mode. */
function MoonIcon() {
  return (
    <LineIconFrame size={SIZE}>
      <path d="M20 14.5A8.5 8.5 0 0 1 9.5 4a8.5 8.5 0 1 0 10.5 10.5Z" />
    </LineIconFrame>
  );
}

/** A circle filled on one half: the phone's own light or dark. */
function HalfCircleIcon() {
  return (
    <LineIconFrame size={SIZE}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 3.5a8.5 8.5 0 0 1 0 17Z" fill="currentColor" />
    </LineIconFrame>
  );
}

/** The leading icon of each theme mode's row. */
export function AppearanceIcon({ mode }: { mode: AppThemeMode }) {
  switch (mode) {
    case AppThemeMode.light:
      return <BrightnessIcon />;
    case AppThemeMode.dark:
      return <MoonIcon />;
    case AppThemeMode.system:
      return <HalfCircleIcon />;
  }
}
