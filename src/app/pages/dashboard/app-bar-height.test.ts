/*
 * Checks the bar's height at the start, middle and end of the run, and the direction in which a
 * search state sends the controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../../../toolkit/animation-controller';
import { FocusHandle } from '../../../toolkit/focus-handle';
import { SearchClosed, SearchOpen } from '../search/search-mode-holder';
import { appBarHeight, onSearchModeChanged } from './app-bar-height';

describe('the dashboard bar height', () => {
  // Both ends are 56, so the progress is multiplied by zero: at 0.5 the sum is 56 + 0 * 0.5.
  it.each([0, 0.5, 1])('stays 56 at %d of the run', (progress) => {
    expect(appBarHeight(progress)).toBe(56);
  });

  it.each([
    ['open', new SearchOpen(new FocusHandle()), 'forward'],
    ['closed', new SearchClosed(new FocusHandle()), 'reverse'],
  ] as const)('runs its controller, for a search %s, %s', (_, state, direction) => {
    const controller = new AnimationController(400);
    // The stubs only count calls, so no animation starts.
    const forward = vi.spyOn(controller, 'forward').mockImplementation(() => {});
    const reverse = vi.spyOn(controller, 'reverse').mockImplementation(() => {});
    onSearchModeChanged(state, controller);
    expect([forward.mock.calls.length, reverse.mock.calls.length]).toEqual(
      direction === 'forward' ? [1, 0] : [0, 1],
    );
  });
});
