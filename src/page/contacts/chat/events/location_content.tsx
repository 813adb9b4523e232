import type { ReactNode } from 'react';
import { dLog } from '../../../../helps/log/logger';
import { ContentIcon } from './content_icon';
import styles from './message_content.module.css';

/** A location message: its map, and a button meant to open the place in a maps app, which only notes the press so far. */
export function LocationContent({ textColor, label, children }: { textColor: string; label: string; children: ReactNode }) {
  return (
    <div className={styles.location}>
      {children}
      <button type="button" className={styles.openInMaps} style={{ color: textColor }} onClick={() => dLog('open the location in maps')}>
        <ContentIcon name="locationPin" size={18} />
        <span>{label}</span>
      </button>
    </div>
  );
}
