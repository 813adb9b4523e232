import type { MouseEvent } from 'react';
import { ListCard } from '../../../../components/cards/list_card';
import { ListType } from '../../../../components/cards/list_type';
import { ContentIcon } from './content_icon';
import styles from './message_content.module.css';

/**
 * The notice that the assistant is off, as a one-row card. The card takes no taps of its own:
 * a tap anywhere on it is the row's tap, which opens the message settings.
 */
export function AiNoticeCard({ text, onTap }: { text: string; onTap: () => void }) {
  const item = new ListType({
    leading: (
      <span className={styles.primary}>
        <ContentIcon name="settings" size={18} />
      </span>
    ),
    title: text,
    accentTitle: true,
    titleColor: 'var(--theme-primary)',
    titleSize: 16,
    titleMaxLines: 2,
    action: (
      <span className={styles.primary}>
        <ContentIcon name="chevronRight" size={20} />
      </span>
    ),
    height: 44,
    backgroundColor: 'var(--theme-primary-container, var(--theme-primary))',
  });
  const tap = (click: MouseEvent) => {
    click.stopPropagation();
    onTap();
  };
  return (
    <div className={styles.aiNotice} onClick={tap} role="button">
      <ListCard radius={18} items={[item]} />
    </div>
  );
}
