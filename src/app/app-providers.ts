import { StateHolder } from '../toolkit/state-holder';
import { createProvider } from '../toolkit/providers';
import { FieldlessRecord, ValueRecord } from '../toolkit/value-record';
import type { PlatformPorts } from '../platform/platform-ports';
import type { AppConfig, RuntimeConfig } from './config/app-config';
import type { NavigationHandlerChain } from './navigation/navigation-chain';

export const appConfigProvider = createProvider<AppConfig>('AppConfig');

/** The platform's ports, chosen once at start-up; the root scope gives them. */
export const platformPortsProvider = createProvider<PlatformPorts>('PlatformPorts');

/** The one chain of the run, which the services joined at start-up; the root scope gives it. */
export const navigationChainProvider =
  createProvider<NavigationHandlerChain>('NavigationHandlerChain');

/** Has no default: only the root scope's override gives it a value. */
export const runtimeConfigProvider = createProvider<RuntimeConfig | null>('runtimeConfigProvider');

export function provideRuntimeConfig(config: AppConfig): RuntimeConfig | null {
  return config.runtimeConfig;
}

export class RouteStatus extends ValueRecord {
  static readonly kindName = 'RouteStatus';
  static readonly empty = new RouteStatus(null);
  readonly kind = RouteStatus.kindName;

  constructor(readonly status: string | null) {
    super();
  }

  get fieldList() {
    return [this.status];
  }

  /** A new status; an absent one keeps the old. */
  copyWith(status: string | null | undefined): RouteStatus {
    return new RouteStatus(status ?? this.status);
  }
}

export class RouteStatusHolder extends StateHolder<RouteStatus> {
  constructor() {
    super(RouteStatus.empty);
  }
}

export class RootAuxState extends FieldlessRecord {
  static readonly kindName = 'RootAuxState';
  readonly kind = RootAuxState.kindName;
}

export class RootAuxHolder extends StateHolder<RootAuxState> {
  constructor() {
    super(new RootAuxState());
  }
}

export const routeStatusProvider = createProvider<RouteStatusHolder>('RouteStatusHolder');
export const rootAuxProvider = createProvider<RootAuxHolder>('RootAuxHolder');
