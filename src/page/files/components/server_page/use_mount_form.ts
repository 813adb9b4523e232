/*
 * The common mount form. A form of one type is built from four pieces:
 *
 *   const state = useMountForm(props, 'webdav');       // submit, busy flag, delayed onSuccess
 *   const rows = useMountRows(() => ({ name: props.drive?.name ?? '', ... }));  // text rows
 *   <MountFormFrame title="WebDAV" isEdit={state.isEdit} loading={state.loading}
 *       canSubmit={rows.host.text !== ''} onSubmit={() => void state.submit(rows.name.text, options)}>
 *     <MountTextRow label="标题" controller={rows.name} placeholder="可选" enabled={!state.loading} autofocus />
 *     <MountTextRow label="密码" controller={rows.password} placeholder="可选" enabled={!state.loading} secret />
 *   </MountFormFrame>
 *
 * `state.submit(name, options)` checks the name ("名称包含非法字符，请重新输入"), sends
 * {uuid, name, type, options: {[type]: options}} (POST for a new mount with `uuid` null, PUT to the
 * edited root without it), clears the busy flag on a refusal (the client has toasted it) and
 * calls `onSuccess(data.uuid)` 3 s after an acceptance, only while the form is still shown and
 * in front. `MountFormFrame` draws the bar ("新建服务器" back to the chooser, or "取消" closing the
 * sheet; "完成" or a spinner) and one card around its children.
 */
import { useEffect, useReducer, useState } from 'react';
import { API } from '../../../../api/api';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { TextEditingController } from '../../../../components/inputs/text_editing_controller';
import { useFrontWatch } from '../../../../components/navigation/use_front_watch';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { providerEnvironment } from '../../../../providers/provider_environment';
import type { MountFormProps } from './mount_form_props';
import { MountFormState, type MountFormServices } from './mount_form_state';

/**
 * The submit state of a mount form of `type`, made once with the app's file client, toasts and
 * timers (or `services` given by a test), shown while the form is and redrawing it on change.
 */
export function useMountForm(props: MountFormProps, type: string, services?: Partial<MountFormServices>): MountFormState {
  const front = useFrontWatch();
  const [state] = useState(
    () =>
      new MountFormState(props, type, {
        files: API.shared.files,
        toast: showToast,
        timers: providerEnvironment.current.timers,
        front,
        ...services,
      }),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return useNotifier(state);
}

/**
 * The text rows of a form, filled once from `initial` (the edited mount, or empty texts), let go
 * when the form goes away; every change of a row redraws the form, so that "完成" follows them.
 */
export function useMountRows<K extends string>(initial: () => Readonly<Record<K, string>>): Readonly<Record<K, TextEditingController>> {
  const [rows] = useState(() => {
    const texts = initial();
    return Object.fromEntries(Object.entries<string>(texts).map(([key, text]) => [key, new TextEditingController(text)])) as Record<K, TextEditingController>;
  });
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const controllers = Object.values<TextEditingController>(rows);
    const removers = controllers.map((controller) => controller.addListener(redraw));
    return () => {
      for (const remove of removers) remove();
      for (const controller of controllers) controller.dispose();
    };
  }, [rows]);
  return rows;
}
