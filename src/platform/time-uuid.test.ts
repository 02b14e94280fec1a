/*
 * Takes generated ids apart to check their version, variant, time stamp, node and clock sequence.
 * The helpers cut the text by position, so they rely on the layout that the first test checks.
 */
import { describe, expect, it } from 'vitest';
import { createWebTimeUuid } from './time-uuid';

// 100-ns intervals between the start of the Gregorian calendar and the Unix epoch.
const gregorianOffset = 122_192_928_000_000_000n;

/**
 * An id holds the low part of its time first, so the groups are joined in reverse, without the
 * version digit that leads `high`. The ticks exceed what a number holds exactly, hence BigInt
 * until they are milliseconds.
 */
function timeOf(id: string): number {
  const [low = '', mid = '', high = ''] = id.split('-');
  const ticks = BigInt(`0x${high.slice(1)}${mid}${low}`);
  return Number((ticks - gregorianOffset) / 10_000n);
}

const nodeOf = (id: string) => id.slice(24);
/**
 * The mask drops the two variant bits: `b3c4` gives 0x33c4.
 */
const clockSequenceOf = (id: string) => Number.parseInt(id.slice(19, 23), 16) & 0x3fff;

describe('web uuid', () => {
  const uuid = createWebTimeUuid();

  it('writes a version 1 id of the RFC variant in lower-case groups', async () => {
    const id = await uuid.createTimeUuid();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('stamps the current time and marks the random node as multicast', async () => {
    const before = Date.now();
    const id = await uuid.createTimeUuid();
    const after = Date.now();
    expect(timeOf(id)).toBeGreaterThanOrEqual(before);
    expect(timeOf(id)).toBeLessThanOrEqual(after);
    expect(Number.parseInt(nodeOf(id).slice(0, 2), 16) & 0x01).toBe(1);
  });

  it('keeps node and clock sequence for the process and never repeats an id', async () => {
    const ids = await Promise.all(Array.from({ length: 500 }, () => uuid.createTimeUuid()));
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(ids.map(nodeOf)).size).toBe(1);
    expect(new Set(ids.map(clockSequenceOf)).size).toBe(1);
  });
});
