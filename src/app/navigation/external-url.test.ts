import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncher } from '../../platform/url-launcher';
import { launchExternalUrl } from './external-url';

const storeUrl = 'https://play.google.com/store/apps/details?id=com.example.holidaydeals';

afterEach(() => setUrlLauncher(undefined));

describe('launchExternalUrl', () => {
  it('opens a URL the launcher accepts', async () => {
    const launch = vi.fn(() => Promise.resolve());
    setUrlLauncher({ canLaunch: () => Promise.resolve(true), launch });
    await launchExternalUrl(storeUrl);
    expect(launch).toHaveBeenCalledWith(storeUrl);
  });

  it('fails with "Could not launch " and the URL, and opens nothing, when it refuses', async () => {
    const launch = vi.fn(() => Promise.resolve());
    setUrlLauncher({ canLaunch: () => Promise.resolve(false), launch });
    await expect(launchExternalUrl('market://details?id=x')).rejects.toThrow(
      new Error('Could not launch market://details?id=x'),
    );
    expect(launch).not.toHaveBeenCalled();
  });
});
