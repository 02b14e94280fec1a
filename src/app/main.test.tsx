import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/preact';

vi.mock('../services/init-services', () => ({
  initServices: vi.fn(),
}));

// Each start is a fresh process: its singletons are set once per run.
async function freshStart() {
  vi.resetModules();
  const { initServices } = await import('../services/init-services');
  const { debugPrint } = await import('../platform/log');
  const { main } = await import('./main');
  return { initServices: vi.mocked(initServices), debugPrint, main };
}

describe('main', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['completes', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('services failed'))],
  ])('shows the dashboard when the services initialisation %s', async (_, outcome) => {
    const { initServices, main } = await freshStart();
    initServices.mockImplementation(outcome);
    const root = document.body.appendChild(document.createElement('div'));
    await main(root);
    await waitFor(() => expect(root.querySelector('[aria-label="Dashboard page"]')).not.toBeNull());
  });

  it('silences the debug-print hook from the start on', async () => {
    const { initServices, main, debugPrint } = await freshStart();
    initServices.mockResolvedValue(undefined);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await main(document.body.appendChild(document.createElement('div')));
    debugPrint('hidden');
    expect(debug).not.toHaveBeenCalled();
  });
});
