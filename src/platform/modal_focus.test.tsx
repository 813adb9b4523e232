// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { inertOutside, keepFocusLostToInert, moveFocusInto, openerIn, PAGE_TITLE_ATTRIBUTE, returnFocus, wrapTab, type FocusLanding } from './modal_focus';

// Unmounts what `render` put in the page. Elements a test adds to the body itself are not covered,
// so those tests remove them at their end.
afterEach(cleanup);

/** A layer of the given markup, and the focused button outside it that opened it. */
function openLayer(markup: string): { layer: HTMLElement; opener: HTMLElement } {
  // The layer has `tabIndex` -1, so a script can focus it although Tab does not stop there.
  const { getByTestId } = render(
    <div>
      <button type="button" data-testid="opener" />
      <div tabIndex={-1} data-testid="layer" dangerouslySetInnerHTML={{ __html: markup }} />
    </div>,
  );
  const opener = getByTestId('opener');
  opener.focus();
  return { layer: getByTestId('layer'), opener };
}

/**
 * Names the focus for comparison: 'layer' for the container itself, otherwise the text of the
 * focused element, such as a button's label.
 */
const focusedIn = (layer: HTMLElement) => {
  const active = layer.ownerDocument.activeElement;
  return active === layer ? 'layer' : active?.textContent;
};

describe('the focus of a modal layer', () => {
  // Each row gives the case, the landing, the markup and the expected focus. In the third, the
  // input makes `awaitsField` pass over the button 清除, so the container is focused.
  it.each<[string, FocusLanding, string, string]>([
    ['a sheet lands on its first control', 'firstControl', '<p>文字</p><button>取消</button><button>确定</button>', '取消'],
    ['an alert without a field lands on its first button', 'awaitsField', '<button>取消</button><button>确定</button>', '取消'],
    ['a dialog holds the focus itself until its field takes it', 'awaitsField', '<button>清除</button><input aria-label="名称">', 'layer'],
    ['a control marked for it goes first', 'firstControl', '<button>取消</button><button data-autofocus>确定</button>', '确定'],
    ['a layer without controls holds it itself', 'firstControl', '<p>加载中</p>', 'layer'],
  ])('%s', (_case, landing, markup, focused) => {
    const { layer } = openLayer(markup);
    moveFocusInto(layer, landing);
    expect(focusedIn(layer)).toBe(focused);
  });

  it.each([
    [false, '确定'],
    [true, '取消'],
  ])('moves Tab (Shift %s) from a control not drawn just now to its neighbour in the layer, never out of it', (shiftKey, next) => {
    const { layer } = openLayer('<button>取消</button><button data-hidden>标准</button><button>确定</button>');
    const hidden = layer.querySelector<HTMLElement>('[data-hidden]')!;
    hidden.style.visibility = 'hidden';
    // Makes `reachable` answer false for this button, so the focusable list is just 取消 and 确定,
    // while the focus sits on neither.
    Object.assign(hidden, { checkVisibility: () => false });
    hidden.focus();
    // With Shift the last control before the hidden one is 取消; without it the first one after is
    // 确定.
    expect(wrapTab(layer, shiftKey)).toBe(true);
    expect(focusedIn(layer)).toBe(next);
  });

  it('gives the focus back to the opener as the layer closes', () => {
    const { layer, opener } = openLayer('<button>确定</button>');
    moveFocusInto(layer);
    returnFocus(opener, layer);
    expect(layer.ownerDocument.activeElement).toBe(opener);
  });

  it('gives the focus to the page’s title when the layer opened with the focus on the page’s body', () => {
    const { layer } = openLayer('<button>确定</button>');
    const title = layer.ownerDocument.createElement('h1');
    title.setAttribute(PAGE_TITLE_ATTRIBUTE, '');
    title.tabIndex = -1;
    layer.ownerDocument.body.prepend(title);
    moveFocusInto(layer);
    // The body does not count as an opener to return to, so the search falls through to the page's
    // title.
    returnFocus(layer.ownerDocument.body, layer);
    expect(layer.ownerDocument.activeElement).toBe(title);
    title.remove();
  });

  it('makes all but the layer inert, at each level up, and undoes only what it did', () => {
    const { layer, opener } = openLayer('<button>确定</button>');
    const outside = layer.ownerDocument.createElement('p');
    outside.setAttribute('inert', '');
    layer.ownerDocument.body.append(outside);
    // Climbs from the button: beside the layer it marks the opener, and beneath the body it skips
    // `outside`, already inert.
    const undo = inertOutside(layer.querySelector('button')!);
    expect([opener.closest('[inert]') !== null, layer.closest('[inert]'), outside.hasAttribute('inert')]).toEqual([true, null, true]);
    // The second call finds the list of marked elements emptied and does nothing.
    undo();
    undo();
    expect([opener.closest('[inert]'), outside.hasAttribute('inert')]).toEqual([null, true]);
    outside.remove();
  });

  it('takes as the opener the control whose focus was lost as the page went inert, until the focus goes elsewhere', () => {
    const { layer, opener } = openLayer('<button>确定</button>');
    const document = layer.ownerDocument;
    const kept = keepFocusLostToInert(document);
    // This parent holds both opener and layer, so it must be live again before the layer's button
    // can take the focus.
    opener.parentElement!.setAttribute('inert', '');
    // The browser takes the focus away from an element made inert, with a focusout.
    opener.blur();
    expect(openerIn(document)).toBe(opener);
    opener.parentElement!.removeAttribute('inert');
    // The focus arriving here clears the remembered opener. The blur that follows happens in a
    // live page, so nothing new is remembered and the body is the answer.
    moveFocusInto(layer);
    layer.querySelector('button')!.blur();
    expect(openerIn(document)).toBe(document.body);
    kept.dispose();
  });
});
