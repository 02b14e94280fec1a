import { createContext, type ComponentChildren, type Context } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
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

/** The root scope: each override supplies its provider's value to everything below. */
export function ProviderScope(props: {
  overrides: readonly ProviderOverride[];
  children: ComponentChildren;
}) {
  const [values] = useState(() => props.overrides.map((o) => o.create()));
  return props.overrides.reduceRight<ComponentChildren>(
    (child, override, i) => override.wrap(values[i], child),
    props.children,
  );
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
