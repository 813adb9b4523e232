import { makeRendererLink, removeRendererLink, rendererLinkIsUp } from './renderer_link';

/**
 * Before the first browser starts: the real renderer's link, where the machine lets this run make
 * it (root). A run that finds it up (made by another run on the machine) leaves it to that run.
 */
export default async function setup(): Promise<() => Promise<void>> {
  if (process.getuid?.() !== 0 || (await rendererLinkIsUp())) return () => Promise.resolve();
  await makeRendererLink();
  return removeRendererLink;
}
