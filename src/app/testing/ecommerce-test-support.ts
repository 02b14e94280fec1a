import { vi } from 'vitest';
import type { Currency, EcommerceApiConfig } from '../config/ecommerce-api-config';

export const shekel: Currency = { code: 'ILS' };
export const euro: Currency = { code: 'EUR' };

/** An ecommerce service whose operations answer at once unless a test says otherwise. */
export function fakeApi(overrides: Partial<EcommerceApiConfig> = {}): EcommerceApiConfig {
  return {
    defaultCurrency: vi.fn(async () => shekel),
    currencies: vi.fn(async () => [shekel, euro]),
    productById: vi.fn(async (id: string) => ({ id })),
    ...overrides,
  };
}
