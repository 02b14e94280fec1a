/*
 * Checks the handle against real inputs in the test document by reading `document.activeElement`;
 * the tests differ in the order of request, attach, unfocus and release.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FocusHandle } from './focus-handle';

/**
 * The input has to be in the document, since a detached element cannot take the focus.
 */
function input(): HTMLInputElement {
  return document.body.appendChild(document.createElement('input'));
}

describe('FocusHandle', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('focuses and blurs its input', () => {
    const handle = new FocusHandle();
    const field = input();
    handle.attach(field);
    handle.requestFocus();
    expect(document.activeElement).toBe(field);
    handle.unfocus();
    expect(document.activeElement).not.toBe(field);
  });

  it('keeps a request made before its input is attached', () => {
    const handle = new FocusHandle();
    handle.requestFocus();
    const field = input();
    handle.attach(field);
    expect(document.activeElement).toBe(field);
  });

  it('drops a pending request that an unfocus follows', () => {
    const handle = new FocusHandle();
    handle.requestFocus();
    // Nothing is attached yet, so there is nothing to blur; what this clears is the remembered
    // request.
    handle.unfocus();
    const field = input();
    handle.attach(field);
    expect(document.activeElement).not.toBe(field);
  });

  it('does nothing once released', () => {
    const handle = new FocusHandle();
    // Release is final: the attach below is ignored, so `element` stays null.
    handle.release();
    const field = input();
    handle.attach(field);
    handle.requestFocus();
    expect(handle.element).toBeNull();
    expect(document.activeElement).not.toBe(field);
  });
});
