/*
 * Checks how a card gets its identity and which slots stay null, with cards built from one shared
 * set of fields that names no identity.
 */
import { describe, expect, it } from 'vitest';
import { edgeInsetsAll } from '../../toolkit/styles';
import { LinkCard, type DashboardItemFields } from './dashboard-records';

const fields: DashboardItemFields = {
  margin: edgeInsetsAll(6),
  shape: { radius: 5, side: { color: 0xff000000, width: 1 } },
  image: null,
  title: 't',
  subtitle: null,
  titleStyle: null,
  subtitleStyle: null,
  iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
};

describe('DashboardItem', () => {
  it('keeps a given identity and makes a fresh one otherwise', () => {
    const given = new LinkCard({ ...fields, identity: 'card-a', storeUrl: 'x' });
    // Both calls omit `identity`, so each draws the next number of a module-wide counter; only the
    // difference counts, since the numbers depend on what was built before.
    const first = new LinkCard({ ...fields, storeUrl: 'x' });
    const second = new LinkCard({ ...fields, storeUrl: 'x' });
    expect(given.identity).toBe('card-a');
    expect(first.identity).not.toBe(second.identity);
  });

  it('carries its two empty slots', () => {
    const card = new LinkCard({ ...fields, storeUrl: 'x' });
    expect([card.itemSlotA, card.itemSlotB]).toEqual([null, null]);
  });
});
