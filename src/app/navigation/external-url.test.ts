/*
 * Checks that a URL is opened only after the launcher has said it can be, with a small fake
 * launcher for each answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchExternalUrl } from './external-url';

const storeUrl = 'https://play.google.com/store/apps/details?id=com.example.holidaydeals';

describe('launchExternalUrl', () => {
  it('opens a URL the launcher accepts', async () => {
    const launch = vi.fn(() => Promise.resolve());
    const urlLauncher = { canLaunch: () => Promise.resolve(true), launch };
    await launchExternalUrl({ urlLauncher }, storeUrl);
    expect(launch).toHaveBeenCalledWith(storeUrl);
  });

  it('fails with "Could not launch " and the URL, and opens nothing, when it refuses', async () => {
    const launch = vi.fn(() => Promise.resolve());
    const urlLauncher = { canLaunch: () => Promise.resolve(false), launch };
    // Matching against an `Error` compares the message, so the exact text with the URL is fixed
    // here. The refusal must come before `launch` is tried.
    await expect(launchExternalUrl({ urlLauncher }, 'market://details?id=x')).rejects.toThrow(
      new Error('Could not launch market://details?id=x'),
    );
    expect(launch).not.toHaveBeenCalled();
  });
});
