import { safeJoin } from './safe_join';
import { isSafePathComponent } from './safe_path_component';

/**
 * The path of `name` directly inside `folder`, or undefined when `name` is not one safe path
 * component. Folders and files named after device or message data (ids, namespaces) are made
 * with this, one segment at a time.
 */
export function safeChildPath(folder: string, name: string): string | undefined {
  return isSafePathComponent(name) ? safeJoin(folder, name) : undefined;
}
