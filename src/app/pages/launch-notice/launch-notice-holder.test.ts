/*
 * Checks when the launch notice is shown and how its stored flag follows the user's dismissal.
 * Each test builds a holder over a preferences store, in memory or made to fail, then runs the
 * check and, where needed, the dismissal. The state starts as pending, and a failed read or write
 * must reject to the caller and leave the state as it was.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../../platform/errors';
import { createWebPreferences, type PreferencesStore } from '../../../platform/preferences';
import { memoryPreferences } from '../../../platform/testing/fake-platform-ports';
import { LaunchNotice } from '../../config/app-config';
import {
  LaunchNoticeHidden,
  LaunchNoticeHolder,
  LaunchNoticePending,
  LaunchNoticeStore,
  LaunchNoticeVisible,
} from './launch-notice-holder';

const notice = new LaunchNotice('Launch notice', btoa('Ads keep this app free.'));

/**
 * The default applies only when the argument is left out; an explicit null stays null and means
 * that there is no notice. The returned values expose what the store holds.
 */
function holderWith(initial: Record<string, string>, withNotice: LaunchNotice | null = notice) {
  const prefs = memoryPreferences(initial);
  const holder = new LaunchNoticeHolder(withNotice, new LaunchNoticeStore(prefs.store));
  return { holder, values: prefs.values };
}

/**
 * A function, so each call makes its own rejected promise and none exists before a test handles
 * it.
 */
const unavailable = () =>
  Promise.reject(new PlatformError('UNAVAILABLE', 'Preferences store is unavailable'));
/** A store that cannot be reached at all, as a native plugin that failed to load. */
const unreachable: PreferencesStore = { get: unavailable, set: unavailable, remove: unavailable };

describe('LaunchNoticeHolder', () => {
  // Only the exact text "true" hides the notice; "yes" counts as not shown yet.
  it.each([
    ['absent', {}, LaunchNoticeVisible],
    ['false', { launchNoticeShown: 'false' }, LaunchNoticeVisible],
    ['unreadable text', { launchNoticeShown: 'yes' }, LaunchNoticeVisible],
    ['true', { launchNoticeShown: 'true' }, LaunchNoticeHidden],
  ])('with the flag %s decides %o', async (_, initial, expected) => {
    const { holder } = holderWith(initial);
    expect(holder.state).toBeInstanceOf(LaunchNoticePending);
    await holder.checkLaunchNotice();
    expect(holder.state).toBeInstanceOf(expected);
  });

  it('without a notice stays hidden and never writes the flag', async () => {
    const { holder, values } = holderWith({}, null);
    await holder.checkLaunchNotice();
    expect(holder.state).toBeInstanceOf(LaunchNoticeHidden);
    expect(values.size).toBe(0);
  });

  it('stays pending when the store cannot be read', async () => {
    const holder = new LaunchNoticeHolder(notice, new LaunchNoticeStore(unreachable));
    await expect(holder.checkLaunchNotice()).rejects.toThrow(PlatformError);
    expect(holder.state).toBeInstanceOf(LaunchNoticePending);
  });

  it('stays pending when storage itself throws', async () => {
    const broken = createWebPreferences({
      storage: () => {
        throw new DOMException('Storage is disabled', 'SecurityError');
      },
    });
    const holder = new LaunchNoticeHolder(notice, new LaunchNoticeStore(broken));
    await expect(holder.checkLaunchNotice()).rejects.toThrow();
    expect(holder.state).toBeInstanceOf(LaunchNoticePending);
  });

  it('stores the flag before it hides the notice', async () => {
    const { holder, values } = holderWith({});
    await holder.checkLaunchNotice();
    const seen: string[] = [];
    // The listener reads the store at the moment the state changes. Hiding before the write would
    // record "LaunchNoticeHidden:undefined" instead.
    holder.subscribe((state) => seen.push(`${state.kind}:${values.get('launchNoticeShown')}`));
    await holder.dismissLaunchNotice();
    expect(seen).toEqual(['LaunchNoticeHidden:true']);
  });

  it('stays visible when the flag cannot be written, so it shows again next time', async () => {
    const prefs = memoryPreferences();
    // Only set is replaced, so the check can still read the store and make the notice visible
    // before the dismissal fails.
    prefs.store.set = vi.fn(() => Promise.reject(new Error('disk full')));
    const holder = new LaunchNoticeHolder(notice, new LaunchNoticeStore(prefs.store));
    await holder.checkLaunchNotice();
    await expect(holder.dismissLaunchNotice()).rejects.toThrow('disk full');
    expect(holder.state).toBeInstanceOf(LaunchNoticeVisible);
  });

  it('does not go back to visible when a late read arrives after it was hidden', async () => {
    let answer!: (text: string | null) => void;
    const prefs = memoryPreferences();
    // The read stays open until answer is called, which lets the dismissal finish in between. The
    // null given later means no stored flag, which would otherwise make the notice visible.
    prefs.store.get = () => new Promise((resolve) => (answer = resolve));
    const holder = new LaunchNoticeHolder(notice, new LaunchNoticeStore(prefs.store));
    const check = holder.checkLaunchNotice();
    await holder.dismissLaunchNotice();
    answer(null);
    await check;
    expect(holder.state).toBeInstanceOf(LaunchNoticeHidden);
  });
});
