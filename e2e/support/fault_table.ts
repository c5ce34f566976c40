import { type Page } from '@playwright/test';

import { DEFAULT_DELAY_MS, type FaultMode, type FaultSpec } from '../../local-service/faults';
import { expect, type PageErrors, test } from './fixtures';
import { type ServiceControl } from './service_control';

export interface FaultRowContext {
  page: Page;
  service: ServiceControl;
  pageErrors: PageErrors;
}

/** One row: a service path switched into a fault, the way to the screen that asks for it, and what must show. */
export interface FaultRow {
  method: FaultSpec['method'];
  path: string;
  mode: FaultMode;
  /** The rest of the fault: data / rawData for wrongShape, a message, a delay. */
  fault?: Omit<FaultSpec, 'method' | 'path' | 'mode'>;
  /** Words for the report, e.g. "the index tab shows the error view". */
  shows: string;
  /** Gets the page to the screen, which then sends the request. */
  reach(context: FaultRowContext): Promise<void>;
  /** Checks that the failure shows as the screen should show it. */
  expectShown(context: FaultRowContext): Promise<void>;
}

/** No busy dialog and no refresh indicator is left on the screen. */
export async function expectNothingRunning(page: Page, timeout = 10_000): Promise<void> {
  for (const testId of ['loading-dialog', 'refresh-indicator']) {
    await expect(
      page.getByTestId(testId).filter({ visible: true }),
      `a ${testId} is still shown`,
    ).toHaveCount(0, {
      timeout,
    });
  }
}

/** Defines one test per row; each ends with no page error (the fixture checks it) and nothing left running. */
export function faultTable(rows: readonly FaultRow[]): void {
  for (const row of rows) {
    test(`${row.method} ${row.path} ${row.mode}: ${row.shows}`, async ({ page, service, pageErrors }) => {
      const delay = row.fault?.delayMs ?? DEFAULT_DELAY_MS[row.mode] ?? 0;
      test.setTimeout(30_000 + delay);
      // The browser writes its own console line for a reply with HTTP status 500; that line is the fault itself.
      if (row.mode === 'http500')
        pageErrors.allow(/Failed to load resource: the server responded with a status of 500/);
      // And one for a connection that the service dropped.
      if (row.mode === 'reset') pageErrors.allow(/Failed to load resource: net::ERR_/);
      await service.setFault({ method: row.method, path: row.path, mode: row.mode, ...row.fault });
      const context = { page, service, pageErrors };
      await row.reach(context);
      await row.expectShown(context);
      await expectNothingRunning(page, 10_000 + delay);
    });
  }
}
