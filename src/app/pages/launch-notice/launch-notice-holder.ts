import { getBool, setBool, type PreferencesStore } from '../../../platform/preferences';
import { createProvider } from '../../../toolkit/providers';
import { StateHolder } from '../../../toolkit/state-holder';
import { FieldlessRecord, ValueRecord } from '../../../toolkit/value-record';
import type { LaunchNotice } from '../../config/app-config';

export const launchNoticeShownKey = 'launchNoticeShown';

/** Before the preference has been read. */
export class LaunchNoticePending extends FieldlessRecord {
  static readonly kindName = 'LaunchNoticePending';
  readonly kind = LaunchNoticePending.kindName;
}

export class LaunchNoticeVisible extends ValueRecord {
  static readonly kindName = 'LaunchNoticeVisible';
  readonly kind = LaunchNoticeVisible.kindName;
  constructor(readonly notice: LaunchNotice) {
    super();
  }
  get fieldList() {
    return [this.notice];
  }
}

export class LaunchNoticeHidden extends FieldlessRecord {
  static readonly kindName = 'LaunchNoticeHidden';
  readonly kind = LaunchNoticeHidden.kindName;
}

export type LaunchNoticeState = LaunchNoticePending | LaunchNoticeVisible | LaunchNoticeHidden;

/** Whether the notice was shown on this installation. */
export class LaunchNoticeStore {
  constructor(private readonly preferences: PreferencesStore) {}

  async isLaunchNoticeShown(): Promise<boolean> {
    return (await getBool(this.preferences, launchNoticeShownKey)) ?? false;
  }

  /** Completes once the store has taken the flag. */
  async markLaunchNoticeShown(): Promise<void> {
    await setBool(this.preferences, launchNoticeShownKey, true);
  }
}

/** Moves only forward: pending, then visible or hidden, then hidden. */
export class LaunchNoticeHolder extends StateHolder<LaunchNoticeState> {
  constructor(
    readonly notice: LaunchNotice | null,
    readonly store: LaunchNoticeStore,
  ) {
    super(new LaunchNoticePending());
  }

  /** Fails, leaving the notice pending, when the store cannot be read. */
  async checkLaunchNotice(): Promise<void> {
    const decided = await this.decideLaunchNotice();
    if (this.state instanceof LaunchNoticePending) this.emit(decided);
  }

  async decideLaunchNotice(): Promise<LaunchNoticeState> {
    return this.notice && (await this.shouldShowLaunchNotice(this.notice))
      ? new LaunchNoticeVisible(this.notice)
      : new LaunchNoticeHidden();
  }

  async shouldShowLaunchNotice(notice: LaunchNotice | null): Promise<boolean> {
    if (!notice) return false;
    return !(await this.store.isLaunchNoticeShown());
  }

  /** Hidden only once the flag is stored; a failed write leaves the state as it was. */
  async dismissLaunchNotice(): Promise<void> {
    await this.store.markLaunchNoticeShown();
    this.emit(new LaunchNoticeHidden());
  }
}

export const launchNoticeHolderProvider = createProvider<LaunchNoticeHolder>('LaunchNoticeHolder');
