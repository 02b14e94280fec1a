import { v1 } from 'uuid';

/** A generator of installation ids. */
export interface UuidPort {
  /**
   * A new version 1 (time-based) UUID: 36 lower-case characters in groups of 8, 4, 4, 4
   * and 12 hexadecimal digits. Its clock sequence and node id are random, drawn once per
   * process, and the node id has its multicast bit set, so it never names a real device.
   * Two calls in one process never return the same id.
   */
  createTimeUuid(): string;
}

/**
 * Web (and native shells, which run the same code): no options are passed, so the
 * library keeps one node id and clock sequence for the process and counts within a
 * millisecond.
 */
export function createWebUuid(): UuidPort {
  return { createTimeUuid: () => v1() };
}
