import { describe, expect, it } from 'vitest';
import { currentPlatform } from './runtime';

describe('currentPlatform', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'web'],
    ['electron', 'web'],
  ])('names %s as %s', (reported, platform) => {
    expect(currentPlatform({ getPlatform: () => reported })).toBe(platform);
  });
});
