import { LineIconFrame } from '../../../../components/icons/line_icon_frame';

/** A full battery: the charge level row's mark. */
export function BatteryFullIcon() {
  return (
    <LineIconFrame size={24}>
      <rect x="2.5" y="7" width="17" height="10" rx="2" />
      <rect x="4.5" y="9" width="13" height="6" rx="1" fill="currentColor" stroke="none" />
      <path d="M21.5 10.5v3" />
    </LineIconFrame>
  );
}

/** The yellow lightning bolt of the on-battery banner. */
export function LightningIcon() {
  return (
    <span style={{ color: '#f5b800', display: 'flex' }}>
      <LineIconFrame size={20}>
        <path d="M13 2 4.5 13.5H11L10 22l8.5-11.5H12Z" fill="currentColor" />
      </LineIconFrame>
    </span>
  );
}

/** The red exclamation mark of the battery replacement banner. */
export function ExclamationIcon() {
  return (
    <span style={{ color: 'var(--theme-error, #ff3b30)', display: 'flex' }}>
      <LineIconFrame size={20}>
        <circle cx="12" cy="12" r="9.5" fill="currentColor" stroke="none" />
        <path d="M12 7v6.5" stroke="#ffffff" strokeWidth={2.2} />
        <circle cx="12" cy="16.8" r="1.2" fill="#ffffff" stroke="none" />
      </LineIconFrame>
    </span>
  );
}
