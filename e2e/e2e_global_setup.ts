import { holdRendererLink } from './renderer_link';

/**
 * Before the first browser starts: this run joins the runs of the machine that use the real
 * renderer's link, made here by the first of them where the machine lets it (root).
 */
export default function setup(): Promise<() => Promise<void>> {
  return holdRendererLink();
}
