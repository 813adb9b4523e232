// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useMyInheritedWidget, type TabShellScope } from './my_inherited_widget';
import { usePublishTabShellScope, WithTabShellScope } from './tab_shell_scope_above';

function TabPage({ scope }: { scope: TabShellScope }) {
  usePublishTabShellScope(scope);
  return null;
}

/**
 * Holds each scope a page above has seen, newest last; a page adds to it only when its scope
 * object changes.
 */
const seenScopes: (TabShellScope | undefined)[] = [];
function PageAbove() {
  const scope = useMyInheritedWidget();
  useEffect(() => {
    seenScopes.push(scope);
  }, [scope]);
  return null;
}
const seen = () => seenScopes.at(-1);

/**
 * Its dialog logs `name` instead of showing anything, which tells the scopes of two builds apart.
 */
function scopeOpening(name: string, opened: string[]): TabShellScope {
  return {
    dialog: () => {
      opened.push(name);
      return Promise.resolve(undefined);
    },
    jumpToRoute: () => undefined,
    jumpToFile: () => undefined,
  };
}

describe('a page opened above the tab page', () => {
  afterEach(cleanup);

  it("opens sheets through the tab page's latest scope, and sees none once the tab page is gone", async () => {
    const opened: string[] = [];
    const tabs = render(<TabPage scope={scopeOpening('first build', opened)} />);
    render(
      <WithTabShellScope>
        <PageAbove />
      </WithTabShellScope>,
    );
    // Only the tab page is drawn again. The page above keeps the scope object it already had, so
    // the second build is reached only if that object looks up the latest scope when called.
    tabs.rerender(<TabPage scope={scopeOpening('second build', opened)} />);
    await seen()?.dialog(null);
    expect(opened).toEqual(['second build']);

    // Unmounting withdraws the scope, but whether a page gets one is decided while
    // `WithTabShellScope` renders, so a new page is needed to see the change.
    tabs.unmount();
    render(
      <WithTabShellScope>
        <PageAbove />
      </WithTabShellScope>,
    );
    expect(seen()).toBeUndefined();
  });
});
