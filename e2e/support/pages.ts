import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { withPageBridge } from '../../src/toolkit/web-view/page-bridge/inject-page-bridge';

let bridge: string | undefined;

/** A page as the build ships it: with the page bridge of the build under test. */
export function asShipped(html: string): string {
  bridge ??= readFileSync(join(process.env.E2E_DIST ?? 'dist-e2e', 'web-view-bridge.js'), 'utf8');
  return withPageBridge(html, bridge);
}
