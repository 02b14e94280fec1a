import { createProvider, useProvider } from '../toolkit/providers';
import type { AppExtraSettings } from './config/app-config';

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

/** The holder that the root view filled at its start; the root view gives it. */
export const appExtraSettingsHolderProvider =
  createProvider<AppExtraSettingsHolder>('AppExtraSettingsHolder');

/**
 * The extra settings, which the pages require to be set before they are built; they
 * use nothing else of them.
 */
export function useRequiredExtraSettings(): AppExtraSettings {
  return useProvider(appExtraSettingsHolderProvider).settings.value;
}
