import type { PreferencesStore } from '../platform/preferences';
import { ValueRecord } from '../toolkit/value-record';

export class AppUserInfo extends ValueRecord {
  static readonly kindName = 'AppUserInfo';
  static readonly empty = new AppUserInfo(false, '', '', '', '', '', '', null, null);
  readonly kind = AppUserInfo.kindName;

  constructor(
    readonly flag: boolean,
    readonly text1: string,
    readonly text2: string,
    readonly text3: string,
    readonly text4: string,
    readonly text5: string,
    readonly text6: string,
    readonly extraA: unknown,
    readonly extraB: unknown,
  ) {
    super();
  }

  get fieldList() {
    return [
      this.flag,
      this.text1,
      this.text2,
      this.text3,
      this.text4,
      this.text5,
      this.text6,
      this.extraA,
      this.extraB,
    ];
  }
}

/** Holds the future of the one preferences store of the process. */
export class PreferencesHandle {
  constructor(readonly store: Promise<PreferencesStore>) {}
}

/** The app-state container: created first, handed from `main` to the root view. */
export class AppState {
  userInfo: AppUserInfo = AppUserInfo.empty;
  firstLateSlot: unknown = undefined;
  preferences: PreferencesHandle | undefined;
  nestedHolder: { value: Record<string, never> } | undefined;
  secondLateSlot: unknown = undefined;
}

/** `preferences` is the store of the platform's ports, ready at once. */
export function initAppState(state: AppState, preferences: PreferencesStore): AppState {
  state.firstLateSlot = undefined;
  state.secondLateSlot = undefined;
  state.preferences = new PreferencesHandle(Promise.resolve(preferences));
  state.userInfo = AppUserInfo.empty;
  state.nestedHolder = { value: {} };
  return state;
}
