/*
 * Replays short scripts of loads, steps and page moves on a fresh history and checks what it then
 * holds. Two tables share the `replay` helper: one compares the entries and the shown address, the
 * other asks whether a step is possible and then takes it. The last test calls the history
 * directly, because the scripts carry no document places.
 */
import { describe, expect, it } from 'vitest';
import { WebViewHistory, type HistoryMode } from './web-view-history';

type Step = [HistoryMode, string] | ['go', number] | ['moved', string];

function replay(steps: readonly Step[]): WebViewHistory {
  const history = new WebViewHistory();
  for (const [action, value] of steps) {
    // The result is dropped, so a step too far changes nothing and the replay runs on.
    if (action === 'go') history.go(value as number);
    else if (action === 'moved') history.replaceCurrent(value as string);
    else history.record(value as string, action);
  }
  return history;
}

describe('WebViewHistory', () => {
  // In the case that drops entries, three pushes leave the index at 2 and the step of -2 brings it
  // to 0. The next push keeps only the slice up to that entry, `a`, and adds `d` behind it.
  it.each<[string, Step[], string[], string | null]>([
    ['starts empty', [], [], null],
    ['adds the first load whatever its mode', [['replace', 'a']], ['a'], 'a'],
    ['adds the first load of a reload too', [['current', 'a']], ['a'], 'a'],
    [
      'pushes after the shown entry',
      [
        ['push', 'a'],
        ['push', 'b'],
      ],
      ['a', 'b'],
      'b',
    ],
    [
      'replaces the shown entry',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['replace', 'c'],
      ],
      ['a', 'c'],
      'c',
    ],
    [
      'keeps the entries for a reload',
      [
        ['push', 'a'],
        ['current', 'a'],
      ],
      ['a'],
      'a',
    ],
    [
      'drops the entries ahead on a push',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['push', 'c'],
        ['go', -2],
        ['push', 'd'],
      ],
      ['a', 'd'],
      'd',
    ],
    [
      'keeps the entries ahead on a replace',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['go', -1],
        ['replace', 'c'],
      ],
      ['c', 'b'],
      'c',
    ],
    [
      'stays put on a step too far',
      [
        ['push', 'a'],
        ['go', -1],
        ['go', 1],
      ],
      ['a'],
      'a',
    ],
    [
      'takes the place of a page that moved on',
      [
        ['push', 'a'],
        ['moved', 'b'],
      ],
      ['b'],
      'b',
    ],
    ['ignores a move before the first load', [['moved', 'b']], [], null],
  ])('%s', (_name, steps, entries, current) => {
    const history = replay(steps);
    expect(history.entries).toEqual(entries);
    expect(history.current).toBe(current);
  });

  // With three entries the index is 2, so -2 lands on 0 and is allowed, while -3 lands on -1 and
  // is not. Before the first load the index is -1, which refuses even a step of 0.
  it.each<[string, Step[], number, boolean]>([
    ['nothing before the first load, not even staying', [], 0, false],
    ['staying on the shown entry', [['push', 'a']], 0, true],
    ['back from the first entry', [['push', 'a']], -1, false],
    [
      'back two of three',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['push', 'c'],
      ],
      -2,
      true,
    ],
    [
      'back three of three',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['push', 'c'],
      ],
      -3,
      false,
    ],
    [
      'forward after going back',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['go', -1],
      ],
      1,
      true,
    ],
    [
      'forward past the last entry',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['go', -1],
      ],
      2,
      false,
    ],
  ])('can go: %s', (_name, steps, by, can) => {
    const history = replay(steps);
    expect(history.canGo(by)).toBe(can);
    const before = history.current;
    // `go` runs before the expected value is read, so `history.current` here is already the entry
    // stepped to.
    expect(history.go(by)).toBe(can ? history.current : null);
    if (!can) expect(history.current).toBe(before);
  });
});

describe('WebViewHistory places', () => {
  // Both places name the same document, so only the key tells them apart in the checks below.
  const a = { doc: 'd1', key: 0 };
  const b = { doc: 'd1', key: 1 };
  it('knows which document showed each entry, through moves and steps', () => {
    const history = new WebViewHistory();
    history.record('p1', 'push');
    expect(history.currentPlace).toBeNull();
    history.placeCurrent(a);
    history.record('p1?tab=2', 'push', b);
    // Only the address changes; the entry keeps the place `b` it was recorded with.
    history.replaceCurrent('p1?tab=3');
    expect([history.current, history.currentPlace]).toEqual(['p1?tab=3', b]);
    history.go(-1);
    expect([history.current, history.currentPlace]).toEqual(['p1', a]);
    // A load that takes the entry's place is no longer the document's.
    history.record('p2', 'replace');
    expect(history.currentPlace).toBeNull();
  });
});
