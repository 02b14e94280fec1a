import type { PreferencesStore } from '../platform/preferences';
import { ValueRecord } from '../toolkit/value-record';
import type { AppExtraSettings } from './config/app-config';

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

/** A slot that may be set exactly once. */
export class SetOnceSlot<T> {
  #value: { v: T } | undefined;

  constructor(readonly name: string) {}

  get isSet(): boolean {
    return this.#value !== undefined;
  }

  get value(): T {
    if (!this.#value) throw new Error(`${this.name} is not set`);
    return this.#value.v;
  }

  set(value: T): void {
    if (this.#value) throw new Error(`${this.name} is already set`);
    this.#value = { v: value };
  }
}

/** Process-wide holder of the extra settings, set once by the root view. */
export class AppExtraSettingsHolder {
  static #instance: AppExtraSettingsHolder | undefined;
  static get instance(): AppExtraSettingsHolder {
    return (AppExtraSettingsHolder.#instance ??= new AppExtraSettingsHolder());
  }

  lateSlot: unknown = undefined;
  readonly settings = new SetOnceSlot<AppExtraSettings>('AppExtraSettings');
  flag = false;
}
