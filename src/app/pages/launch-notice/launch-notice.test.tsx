/*
 * Runs LaunchNoticeListener inside a rendered app on fake platform ports and follows a notice from
 * its base64 message to the dialog and the stored flag. Each test calls start, which builds fresh
 * preferences and a fresh navigator, then reads the DOM and the returned preference values. The
 * sanitiser mock is the one thing the tests share, so its behaviour is put back after each of
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import type { UrlLauncher } from '../../../platform/url-launcher';
import {
  fakePlatformPorts,
  memoryPreferences,
} from '../../../platform/testing/fake-platform-ports';
import { Navigator } from '../../../toolkit/navigator';
import { NavigatorView } from '../../../toolkit/navigator-view';
import { LaunchNotice } from '../../config/app-config';
import { InApp } from '../../testing/page-test-support';
import { LaunchNoticeListener } from './launch-notice';

/**
 * Passes HTML through by default. A test that overrides it returns either cleaned HTML or null,
 * the answer for a sanitiser that cannot run.
 */
const sanitizer = vi.fn((html: string): string | null => html);

const utf8Base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

function start(
  message: string,
  initial: Record<string, string> = {},
  urlLauncher: UrlLauncher = fakePlatformPorts().urlLauncher,
) {
  const { values, store } = memoryPreferences(initial);
  const ports = fakePlatformPorts({
    preferences: store,
    urlLauncher,
    sanitizer: { prepare: async () => {}, sanitize: async (html) => sanitizer(html) },
  });
  // The home page is the only route, so a stack of one entry later means that the dialog has gone
  // and the page beneath it is still there.
  const navigator = new Navigator({ routes: new Map([['/', () => <p>home page</p>]]) });
  navigator.start('/');
  render(
    <InApp ports={ports}>
      <LaunchNoticeListener
        notice={new LaunchNotice('Launch notice', message)}
        navigator={navigator}
      >
        <NavigatorView navigator={navigator} />
      </LaunchNoticeListener>
    </InApp>,
  );
  return { values, navigator };
}

const messageBox = () => document.querySelector<HTMLElement>('.launch-notice-message')!;

describe('LaunchNoticeListener', () => {
  afterEach(() => {
    cleanup();
    sanitizer.mockImplementation((html) => html);
  });

  it('shows the decoded notice at the first start and stores the flag on OK', async () => {
    const { values, navigator } = start(utf8Base64('<p>הודעה <b>חשובה</b></p>'));
    await screen.findByRole('dialog');
    expect(screen.getByRole('heading', { name: 'Launch notice' })).toBeTruthy();
    // The HTML view and the sanitiser load while the dialog comes up, so the formatted text may
    // arrive after the dialog does.
    await waitFor(() => expect(messageBox().querySelector('b')?.textContent).toBe('חשובה'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(values.get('launchNoticeShown')).toBe('true'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });

  it('shows nothing once the flag is stored', async () => {
    start(utf8Base64('seen before'), { launchNoticeShown: 'true' });
    // Absence cannot be waited for. The pause lets the asynchronous read of the flag finish; a
    // check made at once would pass before the holder had decided anything.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stores the flag when the dialog is closed by a back request', async () => {
    const { values, navigator } = start(utf8Base64('closed by back'));
    await screen.findByRole('dialog');
    // A back request closes the dialog without a result, and the listener then stores the flag
    // itself, without the OK button.
    expect(await navigator.maybePop()).toBe(true);
    await waitFor(() => expect(values.get('launchNoticeShown')).toBe('true'));
  });

  it('stays open on a tap on the barrier', async () => {
    start(utf8Base64('stay'));
    await screen.findByRole('dialog');
    fireEvent.click(document.querySelector('.dialog-barrier')!);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  // What the sanitiser removes is checked in a real browser (e2e): this DOM does not
  // run it faithfully. Here: what is shown is the sanitiser's output, never the input.
  it('shows what the sanitiser gives back, not the decoded input', async () => {
    sanitizer.mockReturnValue('<p>cleaned</p>');
    start(utf8Base64('<p>raw</p><script>window.ran = 1</script>'));
    await waitFor(() => expect(messageBox().innerHTML).toBe('<p>cleaned</p>'));
    expect(sanitizer).toHaveBeenCalledWith('<p>raw</p><script>window.ran = 1</script>');
  });

  it('shows the decoded text as plain text where the sanitiser cannot run', async () => {
    sanitizer.mockReturnValue(null);
    // Null makes the message fall back to text, so the tags appear as literal characters and no b
    // element is created.
    start(utf8Base64('<b>bold</b>'));
    await waitFor(() => expect(messageBox().textContent).toBe('<b>bold</b>'));
    expect(messageBox().querySelector('b')).toBeNull();
  });

  it('shows a message that is not base64 as plain text', async () => {
    // The character "<" is outside the base64 alphabet, so decoding gives null and the message is
    // shown exactly as configured.
    start('<b>not base64</b>');
    await screen.findByRole('dialog');
    expect(messageBox().textContent).toBe('<b>not base64</b>');
    expect(messageBox().querySelector('b')).toBeNull();
  });

  it('opens a link outside without asking first; a link without a URL does nothing', async () => {
    // canLaunch is a spy as well, so the test can prove that the link goes straight to launch
    // without a query beforehand.
    const launcher = { canLaunch: vi.fn(async () => true), launch: vi.fn(async () => {}) };
    start(utf8Base64('<a href="https://example.com/policy">policy</a> <a>plain</a>'), {}, launcher);
    const link = await screen.findByText('policy');
    // The link without a URL is clicked first, while launch has no calls yet; after the other
    // click the two could not be told apart this way.
    fireEvent.click(screen.getByText('plain'));
    expect(launcher.launch).not.toHaveBeenCalled();
    fireEvent.click(link);
    expect(launcher.launch).toHaveBeenCalledWith('https://example.com/policy');
    expect(launcher.canLaunch).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});
