import { useEffect, useState } from 'react';
import { useDialogHandle } from '../../../../components/dialogs/use_dialog_handle';
import { TextEditingController } from '../../../../components/inputs/text_editing_controller';
import { showViewAlert } from '../../../../helps/dialogs/dialogs';
import { EditAlbumDialog } from './edit_album_dialog';

/** What the album name dialog asks and does with the name. */
export interface EditAlbumRequest {
  readonly title: string;
  readonly message: string;
  /** The old name of a rename; empty to create. */
  readonly initialValue?: string;
  /** Sends the name (creates or renames); false keeps the dialog open with the name as typed. */
  readonly preSaveCheck?: (name: string) => Promise<boolean | undefined>;
}

function EditAlbumAlert({ request }: { request: EditAlbumRequest }) {
  const alert = useDialogHandle();
  const initialValue = request.initialValue ?? '';
  const [controller] = useState(() => new TextEditingController(initialValue));
  useEffect(() => () => controller.dispose(), [controller]);
  const check = request.preSaveCheck;
  return (
    <EditAlbumDialog
      title={request.title}
      message={request.message}
      initialValue={initialValue}
      controller={controller}
      onCancel={() => alert.close()}
      preSaveCheck={check && (() => check(controller.text))}
      onSave={() => alert.close(controller.text)}
    />
  );
}

/** Shows the album name dialog; resolves with the name once it was saved, or nothing when cancelled. */
export async function showEditAlbumDialog(request: EditAlbumRequest): Promise<string | undefined> {
  return showViewAlert<string>(<EditAlbumAlert request={request} />, request.title);
}
