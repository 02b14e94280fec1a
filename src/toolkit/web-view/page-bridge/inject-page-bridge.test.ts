/*
 * Checks where `withPageBridge` puts the bridge's script element in a page's HTML, and that the
 * script's text cannot end that element early.
 */
import { describe, expect, it } from 'vitest';
import { withPageBridge } from './inject-page-bridge';

const script = 'B()';
const tag = '<script>B()</script>';

describe('withPageBridge', () => {
  // Two rules meet here: the bridge runs ahead of the page's scripts, and it follows the charset,
  // which browsers look for near the start of a page. Where they conflict, as in the third row,
  // running first wins.
  it.each([
    [
      'after the charset, before the page scripts',
      '<!doctype html><html><head><meta charset="utf-8"><title>t</title><script>P()</script></head></html>',
      `<!doctype html><html><head><meta charset="utf-8">${tag}<title>t</title><script>P()</script></head></html>`,
    ],
    [
      'first in a head without a charset',
      '<html><head><title>t</title></head><body></body></html>',
      `<html><head>${tag}<title>t</title></head><body></body></html>`,
    ],
    [
      'before a page script that comes ahead of the charset',
      '<head><script>P()</script><meta charset="utf-8"></head>',
      `<head>${tag}<script>P()</script><meta charset="utf-8"></head>`,
    ],
    [
      'after the doctype of a page without a head',
      '<!DOCTYPE html><p>x</p>',
      `<!DOCTYPE html>${tag}<p>x</p>`,
    ],
    ['first in a bare fragment', '<p>x</p>', `${tag}<p>x</p>`],
  ])('goes %s', (_name, html, expected) => {
    expect(withPageBridge(html, script)).toBe(expected);
  });

  it('keeps its own text from closing its script element', () => {
    // HTML ends a script at the first closing tag, even inside a string; in JavaScript the added
    // backslash leaves the string's value unchanged.
    expect(withPageBridge('<p>x</p>', 'a("</script><b>")')).toBe(
      '<script>a("<\\/script><b>")</script><p>x</p>',
    );
  });
});
