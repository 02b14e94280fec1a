/** Codes that callers branch on; messages are for people. */
export type PlatformErrorCode = 'UNAVAILABLE' | 'UNIMPLEMENTED' | 'TIMEOUT' | 'HTTP_STATUS';

export class PlatformError extends Error {
  constructor(
    readonly code: PlatformErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}
