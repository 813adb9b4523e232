import { useEffect, useState } from 'react';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';

/** The text and focus handles of a field that owns them: made once with `initialText`, let go when the field goes. */
export function useOwnTextField(initialText: string): { controller: TextEditingController; focusNode: FocusNode } {
  const [controller] = useState(() => new TextEditingController(initialText));
  const [focusNode] = useState(() => new FocusNode());
  useEffect(
    () => () => {
      controller.dispose();
      focusNode.dispose();
    },
    [controller, focusNode],
  );
  return { controller, focusNode };
}
