import { type Page } from '@playwright/test';

import { idCardCheckDigit } from '../../local-service/data/wallet';
import { type ServiceControl } from './service_control';

/** A made-up ID-card number of the right shape (a birth date that exists, the check character): nobody's. */
export const FAKE_ID_CARD = `11010119900307123${idCardCheckDigit('11010119900307123')}`;

/** The demo promoters of the money journeys. */
export const DEMO = { userID: '10001', phone: '13800138000' } as const;
export const SECOND = { userID: '10002', phone: '13800138001' } as const;

/** What the pages pushed through the test hook handed back when they closed, in the order they closed. */
export function hookResults(page: Page): Promise<{ name: string; result: unknown }[]> {
  return page.evaluate(
    () =>
      (globalThis as unknown as { __morvaneTest: { results: { name: string; result: unknown }[] } })
        .__morvaneTest.results,
  );
}

/** How many requests of this method and path the service received. */
export async function requestCount(service: ServiceControl, method: string, path: string): Promise<number> {
  return (await service.requests(path)).filter(
    (request) => request.method === method && request.path === path,
  ).length;
}
