/*
 * Checks how a page's actions become icon buttons or an overflow menu, how a tap reaches the right
 * action, and who answers a back request while the menu is open. Fake actions with numbered labels
 * and a spy as `run` are laid out in a small toolbar on a rendered page, and the result is read
 * through roles and accessible names. The menu comes and goes with a later render, so the tests
 * await both its appearance and its removal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { useBackHandler, useNavigator } from '../../../toolkit/navigator-view';
import type { PageActionContext, PageMenuAction } from '../../config/page-menu-action';
import { layoutAppBarActions } from './app-bar-actions';
import { renderPage } from '../../testing/page-test-support';

function fakeAction(label: string) {
  return {
    kind: `Fake${label}`,
    label,
    materialIcon: 'star',
    run: vi.fn((_context: PageActionContext) => {}),
  } satisfies PageMenuAction;
}

const actionsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => fakeAction(`Action ${i + 1}`));

function Bar(props: { actions: readonly PageMenuAction[]; context?: Partial<PageActionContext> }) {
  const navigator = useNavigator();
  // The layout only hands the context on and the fake actions read nothing from it, so the
  // configuration can stay undefined here.
  const context = { navigator, appConfig: undefined!, ...props.context } as PageActionContext;
  return <div role="toolbar">{layoutAppBarActions(context, props.actions)}</div>;
}

/**
 * Keeps document order, so comparing the list also checks the order. Menu items sit inside the
 * toolbar too and carry no aria-label, so an open menu would add nulls.
 */
const iconLabels = () =>
  Array.from(screen.getByRole('toolbar').querySelectorAll('button'), (button) =>
    button.getAttribute('aria-label'),
  );

describe('layoutAppBarActions', () => {
  afterEach(cleanup);

  // Four is the first count over the limit: two icons stay and the menu button takes the third
  // place, so the bar shows three buttons for 3, 4 or 5 actions.
  it.each([
    [0, []],
    [1, ['Action 1']],
    [2, ['Action 1', 'Action 2']],
    [3, ['Action 1', 'Action 2', 'Action 3']],
    [4, ['Action 1', 'Action 2', 'Show menu']],
    [5, ['Action 1', 'Action 2', 'Show menu']],
  ])('lays out %i actions as %j', (count, labels) => {
    renderPage(() => <Bar actions={actionsOf(count)} />);
    expect(iconLabels()).toEqual(labels);
  });

  it.each([4, 5])('lists the third action onward in the overflow menu of %i', async (count) => {
    const actions = actionsOf(count);
    renderPage(() => <Bar actions={actions} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(
      actions.slice(2).map((action) => action.label),
    );
  });

  it('runs an icon action with the context and the tapped button', () => {
    const actions = actionsOf(2);
    const { navigator } = renderPage(() => <Bar actions={actions} />);
    const button = screen.getByRole('button', { name: 'Action 2' });
    fireEvent.click(button);
    // The action gets a copy of the context with the anchor added, so the check matches fields and
    // not the object itself.
    expect(actions[1]!.run).toHaveBeenCalledWith(
      expect.objectContaining({ navigator, anchor: button }),
    );
    expect(actions[0]!.run).not.toHaveBeenCalled();
  });

  it('runs a chosen menu item once and closes the menu', async () => {
    const actions = actionsOf(4);
    const { navigator } = renderPage(() => <Bar actions={actions} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Action 4' }));
    expect(actions[3]!.run).toHaveBeenCalledTimes(1);
    expect(actions[3]!.run).toHaveBeenCalledWith(expect.objectContaining({ navigator }));
    expect(actions[2]!.run).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('closes an open menu on a back request instead of leaving the page', async () => {
    // One route below makes the stack two deep, so a back request that slipped past the menu would
    // show as a length of 1.
    const { navigator } = renderPage(() => <Bar actions={actionsOf(4)} />, { below: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await screen.findByRole('menu');
    // Handled by the menu: the page stays.
    expect(await navigator.maybePop()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(navigator.stack).toHaveLength(2);
    // With the menu closed, back leaves the page.
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });

  it('closes an open menu before the page back handler is asked', async () => {
    // Returning false refuses to leave the page, so the proof lies in the calls to this handler,
    // not in the stack.
    const pageBack = vi.fn(() => false);
    function PageWithBar() {
      // Like a web view that steps back in its own history.
      useBackHandler(pageBack);
      return <Bar actions={actionsOf(4)} />;
    }
    const { navigator } = renderPage(() => <PageWithBar />, { below: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await screen.findByRole('menu');
    expect(await navigator.maybePop()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(pageBack).not.toHaveBeenCalled();
    // With the menu gone the same request reaches the page's handler, which shows that it was
    // registered all along and that the open menu had kept it from being asked.
    await navigator.maybePop();
    expect(pageBack).toHaveBeenCalledOnce();
  });
});
