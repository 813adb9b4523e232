import { useState } from 'react';
import type { DialogManager } from '../../helps/dialogs/dialog_manager';
import type { DialogRequest } from '../../helps/dialogs/dialog_requests';
import { useNotifier } from '../hooks/use_notifier';
import styles from './dialog_host.module.css';

/** Draws the top open dialog and answers it with the user's choice. */
export function DialogHost({ manager }: { manager: DialogManager }) {
  const top = useNotifier(manager).top;
  if (!top) return null;
  const answer = (value: unknown) => manager.answer(top.id, value);
  return <DialogView key={top.id} request={top.request} answer={answer} />;
}

function DialogView({ request, answer }: { request: DialogRequest; answer: (value: unknown) => void }) {
  const [text, setText] = useState(request.kind === 'textInput' ? (request.initialValue ?? '') : '');
  const cls = (destructive?: boolean) => `${styles.button} ${destructive ? styles.destructive : ''}`;
  switch (request.kind) {
    case 'actionSheet':
      return (
        <div className={`${styles.scrim} ${styles.sheetScrim}`} onClick={() => answer(undefined)}>
          <div className={styles.sheet} role="dialog" aria-label={request.title ?? '操作'} onClick={(e) => e.stopPropagation()}>
            <div className={styles.sheetGroup}>
              {request.title && <div className={styles.sheetTitle}>{request.title}</div>}
              {request.options.map((option, index) => (
                <button key={index} className={cls(option.destructive)} onClick={() => answer(index)}>
                  {option.text}
                </button>
              ))}
            </div>
            <div className={styles.sheetGroup}>
              <button className={styles.button} onClick={() => answer(undefined)}>
                {request.cancelText}
              </button>
            </div>
          </div>
        </div>
      );
    case 'alert':
    case 'confirm':
    case 'textInput':
      return (
        <div className={styles.scrim}>
          <div className={styles.dialog} role="alertdialog" aria-label={request.title ?? request.kind}>
            <div className={styles.body}>
              {request.title && <p className={styles.title}>{request.title}</p>}
              {request.kind !== 'textInput' && <p className={styles.message}>{request.message}</p>}
              {request.kind === 'textInput' && (
                <input
                  className={styles.input}
                  autoFocus
                  value={text}
                  placeholder={request.placeholder}
                  maxLength={request.maxLength}
                  onChange={(e) => setText(e.target.value)}
                />
              )}
            </div>
            <div className={styles.buttons}>
              {request.kind !== 'alert' && (
                <button className={styles.button} onClick={() => answer(request.kind === 'confirm' ? false : undefined)}>
                  {request.cancelText}
                </button>
              )}
              <button
                className={cls(request.kind === 'confirm' && request.destructive)}
                onClick={() => answer(request.kind === 'confirm' ? true : request.kind === 'textInput' ? text : undefined)}
              >
                {request.confirmText}
              </button>
            </div>
          </div>
        </div>
      );
  }
}
