/*
 * Hands one controller from a first element to a second, and checks that the offset outlives the
 * detach between them.
 */
import { describe, expect, it } from 'vitest';
import { ScrollController } from './scroll-controller';

describe('ScrollController', () => {
  it('starts each attached list where the last one was left', () => {
    const controller = new ScrollController();
    const first = document.createElement('div');
    const detach = controller.attach(first);
    first.scrollTop = 120;
    // Dispatching runs the listener synchronously, so 120 is recorded before the detach below.
    first.dispatchEvent(new Event('scroll'));
    detach();
    // Scrolling after the detach is not followed.
    first.scrollTop = 5;
    first.dispatchEvent(new Event('scroll'));

    const second = document.createElement('div');
    controller.attach(second);
    expect(controller.offset).toBe(120);
    expect(second.scrollTop).toBe(120);
  });
});
