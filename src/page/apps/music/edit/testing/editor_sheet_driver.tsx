import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import type { ProviderTestBed } from '../../../../../providers/testing/provider_test_bed';
import { RouterView } from '../../../../../components/navigation/router_view';
import { navigation } from '../../../../../helps/navigation/app_navigation';
import { appTestRouter } from '../../../../../helps/navigation/testing/app_test_router';

/** Draws editors in a sheet of a test router and drives them with the view bed's timers; routers go after each test. */
export function editorSheetDriver(view: () => ProviderTestBed) {
  const routers: { dispose(): void }[] = [];
  afterEach(() => {
    for (const router of routers.splice(0)) router.dispose();
    navigation.reset();
  });
  return {
    /** Shows the editor and lets it open and settle. */
    present: async (editor: ReactNode): Promise<void> => {
      const router = appTestRouter(view().timers, '/music');
      routers.push(router);
      render(<RouterView router={router} buildPage={() => <p>音乐</p>} renderShell={(branches) => <main>{branches}</main>} />);
      act(() => void router.presentSheet(editor));
      await act(() => view().timers.advance(700));
    },
    tap: async (element: HTMLElement): Promise<void> => {
      fireEvent.click(element);
      await act(() => view().timers.advance(0));
    },
    /** Lets a slide between panes end. */
    slide: () => act(() => view().timers.advance(300)),
    /** The title bar's leading button, by its text. */
    leading: (text: string) => screen.getByText(text, { selector: '[data-return-text]' }).closest('button')!,
  };
}
