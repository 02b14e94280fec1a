import { createContext, type ComponentChildren, type Context } from 'preact';
import { useContext, useEffect, useLayoutEffect, useState } from 'preact/hooks';
import type { StateHolder } from './state-holder';

const unset = Symbol('unset');
type Slot<T> = T | typeof unset;

/** A named value that a subtree provides and its views read. */
export interface Provider<T> {
  readonly name: string;
  readonly context: Context<Slot<T>>;
}

export function createProvider<T>(name: string): Provider<T> {
  return { name, context: createContext<Slot<T>>(unset) };
}

/** The value that a provider supplies in a root scope. */
export interface ProviderOverride {
  readonly name: string;
  create(): unknown;
  wrap(value: unknown, child: ComponentChildren): ComponentChildren;
}

export function overrideProvider<T>(provider: Provider<T>, value: () => T): ProviderOverride {
  return {
    name: provider.name,
    create: value,
    wrap: (created, child) => (
      <Provide provider={provider} value={created as T}>
        {child}
      </Provide>
    ),
  };
}

export function Provide<T>(props: {
  provider: Provider<T>;
  value: T;
  children: ComponentChildren;
}) {
  const Context = props.provider.context;
  return <Context.Provider value={props.value}>{props.children}</Context.Provider>;
}

/**
 * The root scope: each override supplies its provider's value to everything below, and
 * the scope keeps the values its subtree makes on first read (`useScopedValue`).
 */
export function ProviderScope(props: {
  overrides: readonly ProviderOverride[];
  children: ComponentChildren;
}) {
  const [values] = useState(() => props.overrides.map((o) => o.create()));
  const [scoped] = useState(() => new ScopedValues());
  // A layout effect, so that a scope gone before its first paint closes its values too.
  useLayoutEffect(() => () => scoped.close(), [scoped]);
  return (
    <ScopedValuesContext.Provider value={scoped}>
      {props.overrides.reduceRight<ComponentChildren>(
        (child, override, i) => override.wrap(values[i], child),
        props.children,
      )}
    </ScopedValuesContext.Provider>
  );
}

/** A value that the root scope makes on its first read from `basis`, and closes when it goes. */
export interface ScopedValue<T, B> {
  readonly name: string;
  create(basis: B): T;
}

export function createScopedValue<T, B>(name: string, create: (basis: B) => T): ScopedValue<T, B> {
  return { name, create };
}

function closeValue(value: unknown): void {
  const close = (value as { close?: unknown } | null)?.close;
  if (typeof close === 'function') close.call(value);
}

class ScopedValues {
  readonly #entries = new Map<ScopedValue<unknown, never>, { basis: unknown; value: unknown }>();

  /** The value made from `basis`; a different basis (a changed dependency) makes it anew. */
  obtain<T, B>(key: ScopedValue<T, B>, basis: B): T {
    const entry = this.#entries.get(key);
    if (entry && Object.is(entry.basis, basis)) return entry.value as T;
    if (entry) closeValue(entry.value);
    const value = key.create(basis);
    this.#entries.set(key, { basis, value });
    return value;
  }

  close(): void {
    for (const { value } of this.#entries.values()) closeValue(value);
    this.#entries.clear();
  }
}

const ScopedValuesContext = createContext<ScopedValues | undefined>(undefined);

/** Reads a value of the root scope, made from `basis` on the first read. */
export function useScopedValue<T, B>(key: ScopedValue<T, B>, basis: B): T {
  const scoped = useContext(ScopedValuesContext);
  if (!scoped) throw new ProviderNotFoundError(key.name);
  return scoped.obtain(key, basis);
}

export class ProviderNotFoundError extends Error {
  readonly code = 'PROVIDER_NOT_FOUND';
  constructor(name: string) {
    super(`${name} was read outside the scope that provides it`);
    this.name = 'ProviderNotFoundError';
  }
}

export function useProvider<T>(provider: Provider<T>): T {
  const value = useContext(provider.context);
  if (value === unset) throw new ProviderNotFoundError(provider.name);
  return value;
}

/**
 * Provides a state holder to a subtree: created at the subtree's first render and
 * closed when the subtree unmounts.
 */
export function ProvideHolder<H extends { close(): void }>(props: {
  provider: Provider<H>;
  create: () => H;
  children: ComponentChildren;
}) {
  const [holder] = useState(props.create);
  useEffect(() => () => holder.close(), [holder]);
  return (
    <Provide provider={props.provider} value={holder}>
      {props.children}
    </Provide>
  );
}

/** The holder's current state; the view re-renders on each new state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const [, setTick] = useState(0);
  const rendered = holder.state;
  useEffect(() => {
    const unsubscribe = holder.subscribe(() => setTick((n) => n + 1));
    // A state emitted between this render and the subscription is not lost.
    if (holder.state !== rendered) setTick((n) => n + 1);
    return unsubscribe;
  }, [holder]);
  return rendered;
}
