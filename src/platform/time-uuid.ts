import { v1 } from 'uuid';

/** A generator of installation ids. */
export interface TimeUuidPort {
  /**
   * A new version 1 (time-based) UUID: 36 lower-case characters in groups of 8, 4, 4, 4
   * and 12 hexadecimal digits. Its clock sequence and node id are random, drawn once per
   * process, and the node id has its multicast bit set, so it never names a real device.
   * Two calls in one process never return the same id. Fails only when the generator's
   * code cannot be fetched.
   */
  createTimeUuid(): Promise<string>;
}

/**
 * Web (and native shells, which run the same code). No options are passed, so the
 * library keeps one node id and clock sequence for the process and counts within a
 * millisecond.
 */
export function createWebTimeUuid(): TimeUuidPort {
  return { createTimeUuid: async () => v1() };
}
