/*
 * Nests three scopes and reads the inline style of each wrapper, which shows what a scope sets
 * itself as opposed to what it inherits.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { ThemeScope } from './theme-scope';

describe('ThemeScope', () => {
  it('sets only what the scopes around it do not already give; the rest it inherits', () => {
    const { container } = render(
      <ThemeScope variables={{ '--a': 'red', '--b': '1px' }}>
        <ThemeScope variables={{ '--a': 'red', '--b': '2px', '--c': 'blue' }}>
          <ThemeScope variables={{ '--a': 'red', '--b': '2px', '--c': 'blue' }}>
            <span id="inner" />
          </ThemeScope>
        </ThemeScope>
      </ThemeScope>,
    );
    const [outer, middle, inner] = [...container.querySelectorAll<HTMLElement>('.theme-scope')];
    expect(outer!.style.cssText).toContain('--a: red');
    expect(middle!.style.getPropertyValue('--a')).toBe('');
    // The enclosing scope gives 1px, so this differing value has to be set again.
    expect(middle!.style.getPropertyValue('--b')).toBe('2px');
    expect(middle!.style.getPropertyValue('--c')).toBe('blue');
    // Both scopes around it together give all three values, so only the wrapper's own display rule
    // is left.
    expect(inner!.getAttribute('style')).toBe('display: contents;');
  });
});
