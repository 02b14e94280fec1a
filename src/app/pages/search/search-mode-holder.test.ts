/*
 * Checks that opening and closing a bar's search moves its state and its focus handle together,
 * and what a back request answers. The helper spies on a real handle and gives it to the holder,
 * so a case can set state changes beside focus calls. The back cases pass the state seen by the
 * caller apart from the holder's own, as the two may differ.
 */
import { describe, expect, it, vi } from 'vitest';
import { FocusHandle } from '../../../toolkit/focus-handle';
import {
  closeSearchOnBack,
  SearchClosed,
  SearchModeHolder,
  SearchOpen,
  type SearchModeState,
} from './search-mode-holder';

function holderWithFocus() {
  const focus = new FocusHandle();
  const requestFocus = vi.spyOn(focus, 'requestFocus');
  const unfocus = vi.spyOn(focus, 'unfocus');
  return { holder: new SearchModeHolder(focus), focus, requestFocus, unfocus };
}

describe('SearchModeHolder', () => {
  it('starts closed with its focus handle', () => {
    const { holder, focus } = holderWithFocus();
    expect(holder.state).toBeInstanceOf(SearchClosed);
    expect(holder.state.focus).toBe(focus);
  });

  it('opens with the focus on the field and closes with it taken away', () => {
    const { holder, requestFocus, unfocus } = holderWithFocus();
    const seen: string[] = [];
    holder.subscribe((state) => seen.push(state.kind));
    holder.add('OpenSearch');
    expect(requestFocus).toHaveBeenCalledOnce();
    holder.add('CloseSearch');
    expect(unfocus).toHaveBeenCalledOnce();
    expect(seen).toEqual(['SearchOpen', 'SearchClosed']);
  });

  it('skips a state equal to the current one but moves the focus all the same', () => {
    const { holder, requestFocus } = holderWithFocus();
    const listener = vi.fn();
    holder.add('OpenSearch');
    // The listener joins after the first open, so only the repeat could reach it. The second open
    // builds a new state around the same handle; the two are equal by their fields, so nothing is
    // emitted, yet requestFocus still runs.
    holder.subscribe(listener);
    holder.add('OpenSearch');
    expect(listener).not.toHaveBeenCalled();
    expect(requestFocus).toHaveBeenCalledTimes(2);
  });

  it('holds states equal when of the same kind and the same handle', () => {
    const focus = new FocusHandle();
    expect(new SearchOpen(focus).equals(new SearchOpen(focus))).toBe(true);
    expect(new SearchOpen(focus).equals(new SearchClosed(focus))).toBe(false);
  });

  it('releases its focus handle when closed, and ignores events after', () => {
    const { holder, focus } = holderWithFocus();
    const release = vi.spyOn(focus, 'release');
    holder.close();
    expect(release).toHaveBeenCalledOnce();
    holder.add('OpenSearch');
    expect(holder.state).toBeInstanceOf(SearchClosed);
  });
});

describe('closeSearchOnBack', () => {
  it.each<[string, (focus: FocusHandle) => SearchModeState, boolean]>([
    ['open', (focus) => new SearchOpen(focus), false],
    ['closed', (focus) => new SearchClosed(focus), true],
  ])('with the search seen %s closes it and lets the route go: %s', async (_, seen, leaves) => {
    const holder = new SearchModeHolder();
    holder.add('OpenSearch');
    // The answer rests on the state passed in, not on the holder's: the holder is open in both
    // rows, yet a seen closed state gives true.
    expect(await closeSearchOnBack(holder, seen(holder.state.focus))).toBe(leaves);
    expect(holder.state).toBeInstanceOf(SearchClosed);
  });
});
