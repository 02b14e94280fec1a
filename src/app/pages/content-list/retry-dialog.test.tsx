/*
 * Renders the dialog alone with a mock callback: the message must appear within the alert, whose
 * text also includes the button's caption, and one click must call retry once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { RetryDialog } from './retry-dialog';

describe('RetryDialog', () => {
  afterEach(cleanup);

  it('shows its message and retries on "Try again"', () => {
    const retry = vi.fn();
    render(<RetryDialog message="Ecommerce api config is null" retry={retry} />);
    expect(screen.getByRole('alert').textContent).toContain('Ecommerce api config is null');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});
