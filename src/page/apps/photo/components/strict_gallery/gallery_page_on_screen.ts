import { createContext, useContext } from 'react';

/**
 * Whether the gallery page a view sits in is the one on screen. The gallery builds the pages
 * beside it too, so that a swipe shows them at once; work meant for the page the user looks at
 * (fetching a photo's original) waits until the page is on screen. Outside a gallery a view
 * counts as on screen.
 */
export const GalleryPageOnScreen = createContext(true);

export const useGalleryPageOnScreen = (): boolean => useContext(GalleryPageOnScreen);
