export type GamificationDecodeErrorCode = 'NUMBER_FORMAT' | 'INVALID_LOCATION' | 'TYPE';

/** Why a remote configuration was refused; callers branch on the code. */
export class GamificationDecodeError extends Error {
  constructor(
    readonly code: GamificationDecodeErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'GamificationDecodeError';
  }
}

/** A JSON value as text: a text as it stands, a missing value as "null", the rest as JSON. */
export function textForm(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? 'null');
}
