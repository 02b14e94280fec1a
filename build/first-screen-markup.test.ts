/*
 * Checks that the markup drawn at build time equals what the app renders in a document, by turning
 * both into lists of lines and comparing those. One side is the string from firstScreenMarkup,
 * parsed into an element; the other is a live tree, made by a whole app start in one test and by
 * rendering the root view alone in the other.
 */
import { waitFor } from '@testing-library/preact';
import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfig as buildFeatureAppConfig } from '../e2e/fixtures/feature-app-config';
import { AppExtraSettingsHolder } from '../src/app/app-extra-settings-holder';
import { buildAppConfig } from '../src/app/build-app-config';
import { launchNoticeShownKey } from '../src/app/pages/launch-notice/launch-notice-holder';
import { main } from '../src/app/main';
import { rootView } from '../src/app/root-view';
import { fakePlatformPorts, memoryPreferences } from '../src/platform/testing/fake-platform-ports';
import { firstScreenMarkup, firstScreenParts } from './first-screen-markup.ts';

/**
 * The tree as hydration sees it: each element with its attributes (styles as the DOM
 * reads them), each text. Hydration keeps what it finds, so any difference would stay.
 */
function shape(root: Element): string[] {
  const lines: string[] = [];
  const walk = (node: Node, depth: number) => {
    if (node instanceof Element) {
      // The style attribute is left out here and added from cssText below, so that two spellings
      // of the same style compare equal. Sorting makes attribute order irrelevant.
      const attributes = [...node.attributes]
        .filter((attribute) => attribute.name !== 'style')
        .map((attribute) => `${attribute.name}="${attribute.value}"`)
        .sort();
      const style = (node as HTMLElement).style?.cssText;
      if (style) attributes.push(`style="${style}"`);
      lines.push(`${' '.repeat(depth)}<${node.localName} ${attributes.join(' ')}>`);
      node.childNodes.forEach((child) => walk(child, depth + 1));
    } else if (node.nodeType === Node.TEXT_NODE) {
      // Quoted as JSON, so that spaces and line breaks in a text show up in a failure. Comment
      // nodes match neither branch and leave no line.
      lines.push(`${' '.repeat(depth)}${JSON.stringify((node as Text).data)}`);
    }
  };
  root.childNodes.forEach((child) => walk(child, 0));
  return lines;
}

function parsed(markup: string): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = markup;
  return element;
}

describe('firstScreenMarkup', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('is what the start draws first for a returning user on the web', async () => {
    const config = buildAppConfig();
    // Only the notice is stored as seen; the rest of the start runs on the fake ports.
    const ports = fakePlatformPorts({
      preferences: memoryPreferences({ [launchNoticeShownKey]: 'true' }).store,
    });
    const root = document.body.appendChild(document.createElement('div'));
    await main(root, { ports, extraSettingsHolder: new AppExtraSettingsHolder() });
    // The cards may appear after main has resolved, so the comparison waits for the first one.
    await waitFor(() => expect(root.querySelector('.dashboard-card')).not.toBeNull());
    const drawn = shape(parsed(firstScreenMarkup(config)));
    expect(drawn.filter((line) => line.includes('class="dashboard-card"'))).toHaveLength(8);
    expect(drawn.some((line) => line.includes('banner-ad-view'))).toBe(true);
    expect(shape(root)).toEqual(drawn);
  });

  it.each([
    ['the app’s configuration', buildAppConfig],
    [
      'the feature build’s, with the drawer, the search and a run-time configuration',
      buildFeatureAppConfig,
    ],
  ])('draws the same as the view renders, under %s', (_, config) => {
    const root = document.body.appendChild(document.createElement('div'));
    render(rootView(firstScreenParts(config())), root);
    expect(shape(root)).toEqual(shape(parsed(firstScreenMarkup(config()))));
    // Unmounts the tree before afterEach empties the body.
    render(null, root);
  });
});
