// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appMaterialIconNames, materialIconNamesIn } from './material-icon-names.ts';

describe('materialIconNamesIn', () => {
  it('reads the icon views and the bar actions, not other names', () => {
    const source = `
      <MaterialIcon name="arrow_back" class="match-text-direction" />
      <MaterialIcon class="x" name={'more_vert'} />
      const action = { kind: 'Share', materialIcon: 'share', run };
      <input name="query" />`;
    // Set equality ignores order: `share` is found first, since the `materialIcon` pattern runs
    // before the one for views.
    expect(materialIconNamesIn(source)).toEqual(new Set(['arrow_back', 'more_vert', 'share']));
  });
});

describe('appMaterialIconNames', () => {
  it('finds every icon the bars draw, and none a test names only', () => {
    // The folder is relative, so the test has to run from the project's root.
    const names = appMaterialIconNames('src');
    for (const name of ['arrow_back', 'more_vert', 'share', 'info_outline']) {
      expect(names).toContain(name);
    }
    // Holds only while no module outside the tests writes `star` as an icon name.
    expect(names).not.toContain('star');
  });
});
