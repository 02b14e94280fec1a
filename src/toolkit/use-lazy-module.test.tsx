/*
 * Renders a small view over the hook with fetches that succeed, stay pending or fail, and checks
 * what is drawn and when the fetch starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render as renderAlone } from 'preact';
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { lazyModule } from './lazy-module';
import { useLazyModule } from './use-lazy-module';

function View(props: {
  module: ReturnType<typeof lazyModule<{ text: string }>>;
  onError?: () => void;
}) {
  const { module, failed } = useLazyModule(props.module, props.onError);
  return <p>{failed ? 'failed' : (module?.text ?? 'waiting')}</p>;
}

describe('useLazyModule', () => {
  afterEach(cleanup);

  it('draws at once with a module that has arrived, else after its fetch', async () => {
    const lazy = lazyModule(async () => ({ text: 'here' }));
    render(<View module={lazy} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await screen.findByText('here');
    cleanup();
    // A fresh mount over the same lazy module: its loaded value seeds the hook's first state, so
    // the text is there without waiting.
    render(<View module={lazy} />);
    expect(screen.getByText('here')).toBeTruthy();
  });

  it('asks for the module in the task that first drew the view', () => {
    // The promise never settles, so no later state change can disturb the count.
    const fetchModule = vi.fn(() => new Promise<{ text: string }>(() => {}));
    const container = document.createElement('div');
    // Without the test library's flushing: only what the render itself runs has run.
    renderAlone(<View module={lazyModule(fetchModule)} />, container);
    // The layout effect has run by the time render returns; a plain effect would still be waiting,
    // and the count would be zero.
    expect(fetchModule).toHaveBeenCalledOnce();
    renderAlone(null, container);
  });

  it('tells of a fetch that fails', async () => {
    const onError = vi.fn();
    render(
      <View module={lazyModule(() => Promise.reject(new Error('offline')))} onError={onError} />,
    );
    await screen.findByText('failed');
    await waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('offline')));
  });
});
