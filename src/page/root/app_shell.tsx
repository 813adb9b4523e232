/*
 * Connects the signed-in app's tab page to the running application. It hands the root page the
 * current platform, a lookup and a reload for storage roots, and a renderer that picks a mini
 * player by kind. The player code is imported lazily, apart from the shell's own. The callbacks
 * sit at module level, so they keep the same identity on every render.
 */
import type { ReactNode } from 'react';
import { lazyComponent } from '../../components/deferred/lazy_component';
import { Application } from '../../helps/startup/application';
import type { AppRouter } from '../../helps/navigation/app_router';
import { appProviders } from '../../providers/app_providers';
import { FilesStateManager } from '../../providers/files_state_manager';
import type { MiniPlayerRenderer } from './mini_player_slot';
import { RootPage } from './root_page';

// The bar draws nothing until its code has come, and nothing when it cannot come.
const MiniPlayer = lazyComponent(() => import('../apps/music/components/player/mini_player'), 'MiniPlayer', { loading: () => null, failed: () => null });
const BookMiniPlayer = lazyComponent(() => import('../apps/book/components/book_mini_player'), 'BookMiniPlayer', { loading: () => null, failed: () => null });
const DocMiniPlayer = lazyComponent(() => import('../apps/document/components/doc_mini_player'), 'DocMiniPlayer', { loading: () => null, failed: () => null });

/**
 * Looked up at each call rather than on import, so this module can load before the providers are
 * set up.
 */
const fileRoots = () => appProviders.lookup(FilesStateManager);
const storageRoots = (path: string) => fileRoots().getDriver(path);
/**
 * Callers get no promise back, so a rejected reload is logged here; otherwise it would surface as
 * an unhandled rejection.
 */
const reloadStorageRoots = () =>
  void fileRoots()
    .cacheFileAbility()
    .catch((error: unknown) => console.error('reloading the storage roots failed', error));

/** The home tab's mini players. */
const renderMiniPlayer: MiniPlayerRenderer = (kind) => {
  // Covers each `MiniPlayerKind`; a new kind needs its own case here.
  switch (kind) {
    case 'music':
      return <MiniPlayer />;
    case 'book':
      return <BookMiniPlayer />;
    case 'document':
      return <DocMiniPlayer />;
  }
};

/** The tab shell of the signed-in app, with the running app's platform, storage roots and mini players. */
export function AppShell({ branchViews, router }: { branchViews: ReactNode; router: AppRouter }) {
  return (
    <RootPage
      branchViews={branchViews}
      router={router}
      platform={Application.current.platform}
      storageRoots={storageRoots}
      reloadStorageRoots={reloadStorageRoots}
      renderMiniPlayer={renderMiniPlayer}
    />
  );
}
