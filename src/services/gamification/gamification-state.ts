/*
 * Describes whether the gamification is on display as a union of two records. The `kind` literal
 * lets a check narrow the union, and a configuration can be read after narrowing to
 * `GamificationShown`, which also exposes it through `fieldList`.
 */
import { FieldlessRecord, ValueRecord } from '../../toolkit/value-record';
import type { GamificationConfig } from './gamification-config';

/** Nothing is shown. */
export class GamificationHidden extends FieldlessRecord {
  static readonly kindName = 'GamificationHidden';
  readonly kind = GamificationHidden.kindName;
}

/** An enabled configuration, shown on its activity paths. */
export class GamificationShown extends ValueRecord {
  static readonly kindName = 'GamificationShown';
  readonly kind = GamificationShown.kindName;
  constructor(readonly config: GamificationConfig) {
    super();
  }
  get fieldList() {
    return [this.config];
  }
}

export type GamificationState = GamificationHidden | GamificationShown;
