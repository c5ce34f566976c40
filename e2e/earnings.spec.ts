/*
 * Opens four money pages against the local service and checks both the figures shown and the
 * requests behind them. Each test enters through `openSignedIn`, which empties the request log
 * just before the page opens, so the lists compared later start with that page's first request.
 * Two tests depend on the month: the bill test works it out from the real clock in China time,
 * while the detail test sets the browser's clock to a fixed day.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { pullDown } from './support/gestures';
import { openRoute } from './support/navigation';
import { type ServiceControl } from './support/service_control';
import { storeToken } from './support/session';

/**
 * The earnings overview and detail, the monthly bill and the withdrawal history of the demo promoter, whose income
 * today and yesterday and 26 transfers the seed fixes.
 */

async function openSignedIn(
  page: Page,
  service: ServiceControl,
  route: string,
  arg?: unknown,
): Promise<void> {
  // The order matters: the token comes before the load, and the log is cleared after the home page
  // shows but before the route opens. Cleared earlier, it could still collect start-up requests;
  // cleared later, it could lose the page's own first one.
  await storeToken(page, await service.issueToken());
  await page.goto('/');
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
  await service.clearRequests();
  await openRoute(page, route, arg);
}

async function bodies(service: ServiceControl, path: string): Promise<unknown[]> {
  return (await service.requests(path)).map((request) => request.body);
}

const segment = (page: Page, index: number) => page.getByTestId(`earning.segment.${index}`);

test('"/earning" shows a period per segment, its platforms row by row, the highlight following the reply', async ({
  page,
  service,
}, testInfo) => {
  await openSignedIn(page, service, '/earning');
  await expect(segment(page, 0)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('earning.total-income')).toHaveText('41.24');
  await expect(page.getByTestId('earning.row.0')).toContainText('京东');
  // The row's cells are read as one string without separators: the name, a count of 0 and two
  // amounts of ￥0.0.
  await expect(page.getByTestId('earning.row.1')).toHaveText('淘宝0￥0.0￥0.0');
  await page.screenshot({ path: testInfo.outputPath('earning.png') });

  await segment(page, 1).click();
  await expect(segment(page, 1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('earning.total-income')).toHaveText('26.52');

  // The reply of "上月" comes late: the figures of "昨日" stay, and so does its highlight, until it does.
  await service.setFault({
    method: 'POST',
    path: '/api/incomeappoverview',
    mode: 'slow',
    delayMs: 800,
    once: true,
  });
  // The click follows the fault, which delays one reply by 800 ms. The next two checks have to see
  // the old state within that time; the one on segment 3 then retries until the reply is in.
  await segment(page, 3).click();
  await expect(segment(page, 1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('earning.total-income')).toHaveText('26.52');
  await expect(segment(page, 3)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('earning.row.1')).toHaveText('淘宝0￥0.0￥0.0');

  // Segment 3 is already selected, so this tap asks for nothing. The segments tapped send their
  // index plus one: 0, 1, 3 and 2 give days 1, 2, 4 and 3, with a single 4 in the list.
  await segment(page, 3).click();
  await segment(page, 2).click();
  await expect(segment(page, 2)).toHaveAttribute('aria-selected', 'true');
  expect(await bodies(service, '/api/incomeappoverview')).toEqual([
    { days: 1 },
    { days: 2 },
    { days: 4 },
    { days: 3 },
  ]);
});

test('"/earningDetail" asks for its period\'s days and for a range chosen in the date dialog', async ({
  page,
  service,
}) => {
  // Set before the page loads, so that the app takes 10 June 2021 as today from its first request
  // on.
  await page.clock.install({ time: new Date('2021-06-10T15:00:00+08:00') });
  await openSignedIn(page, service, '/earningDetail', 0);
  await expect(page.getByTestId('earning-detail.period')).toHaveText('今日预估总收益');
  await expect(page.getByTestId('earning-detail.range')).toHaveText('(2021-06-10至2021-06-10)');
  await expect
    .poll(() => bodies(service, '/api/incomeoverview'))
    .toEqual([{ startDate: '2021-06-10', endDate: '2021-06-10' }]);
  await expect(page.getByText('2020-11-11')).toHaveCount(10);

  await page.getByTestId('earning-detail.choose-dates').click();
  await expect(page.getByTestId('date-dialog')).toBeVisible();
  // Opened on today alone: these taps leave the 1st to the 10th chosen.
  await page.getByTestId('calendar.day.2021-06-10').click();
  await page.getByTestId('calendar.day.2021-06-01').click();
  await page.getByTestId('calendar.day.2021-06-08').click();
  await page.getByTestId('date-dialog.confirm').click();
  await expect(page.getByTestId('earning-detail.range')).toHaveText('(2021-06-01至2021-06-10)');
  // The heading keeps the period the page was opened with; only the range below it follows the
  // dialog.
  await expect(page.getByTestId('earning-detail.period')).toHaveText('今日预估总收益');
  await expect
    .poll(() => bodies(service, '/api/incomeoverview'))
    .toEqual([
      { startDate: '2021-06-10', endDate: '2021-06-10' },
      { startDate: '2021-06-01', endDate: '2021-06-10' },
    ]);
});

/** The month before this one in China time, as the picker offers it: the year's four digits and the month's two. */
function lastMonth(): { year: string; month: string; yearRow: string; monthRow: string } {
  // Adding eight hours and reading the UTC fields gives China's calendar whatever the machine's
  // time zone: 17:00 UTC on 31 May becomes 01:00 on 1 June, so the month before is May.
  const china = new Date(Date.now() + 8 * 3600_000);
  const thisYear = china.getUTCFullYear();
  const thisMonth = china.getUTCMonth() + 1;
  // January steps back into the year before: 2022 and month 1 give 2021 and 12.
  const [year, month] = thisMonth === 1 ? [thisYear - 1, 12] : [thisYear, thisMonth - 1];
  // The page and the request use a two-digit month ("05"), while the picker's rows have no leading
  // zero ("5月"), so both forms are returned.
  return {
    year: String(year),
    month: String(month).padStart(2, '0'),
    yearRow: `${year}年`,
    monthRow: `${month}月`,
  };
}

test('"/endBills" opens on this month\'s bill and shows the month picked in the year-and-month picker', async ({
  page,
  service,
}, testInfo) => {
  await openSignedIn(page, service, '/endBills');
  // The first seven characters of the ISO date are the year and month, such as "2021-06"; the
  // heading check turns that into "2021年06月账单".
  const china = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 7);
  await expect(page.getByTestId('end-bills.month')).toHaveText(china);
  await expect(page.getByTestId('end-bills.heading')).toHaveText(`${china.replace('-', '年')}月账单`);
  await expect(page.getByTestId('end-bills.amount.0')).toHaveText(/^\d+(\.\d+)?$/);
  await page.screenshot({ path: testInfo.outputPath('end-bills.png') });

  const { year, month, yearRow, monthRow } = lastMonth();
  await page.getByTestId('end-bills.pick-month').click();
  const picker = page.getByTestId('year-month-picker');
  await expect(picker).toBeVisible();
  await picker.getByTestId('year-wheel').getByText(yearRow, { exact: true }).click();
  // The match must be exact, since "1月" is also part of "11月".
  await picker.getByTestId('month-wheel').getByText(monthRow, { exact: true }).click();
  await picker.getByTestId('picker-confirm').click();
  await expect(page.getByTestId('end-bills.month')).toHaveText(`${year}-${month}`);
  await expect(page.getByTestId('end-bills.heading')).toHaveText(`${year}年${month}月账单`);
  // One request on opening and one for the picked month: the taps on the wheels asked for no bill
  // of their own.
  expect(await bodies(service, '/api/user/settlebill')).toEqual([
    { dateTime: china },
    { dateTime: `${year}-${month}` },
  ]);
});

test('"/withdrawHistory" pages through the 26 transfers to its end and starts over on a pull-down', async ({
  page,
  service,
}, testInfo) => {
  await openSignedIn(page, service, '/withdrawHistory');
  const rows = page.getByTestId('withdraw-history.row');
  await expect(rows).toHaveCount(10);
  await expect(page.getByTestId('withdraw-history.amount').first()).toHaveText(/^\d+\.\d+$/);
  await page.screenshot({ path: testInfo.outputPath('withdraw-history.png') });

  const list = page.getByTestId('withdraw-history.list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The page number is part of the path, so the paths show which pages were asked for and in what
  // order.
  const pagesAsked = async () => (await service.requests('/api/user/transferrecord/')).map((r) => r.path);
  // Each scroll to the end asks for the next page, also past the last one: no end to the list.
  await expect(async () => {
    // One scroll may come before the next rows are in place, so the step is repeated until four
    // requests are logged.
    await page.mouse.wheel(0, 2000);
    expect((await pagesAsked()).length).toBeGreaterThanOrEqual(4);
  }).toPass({ timeout: 15_000 });
  // Pages of ten bring 10, 10 and 6 rows; the fourth adds none.
  await expect(rows).toHaveCount(26);
  // The repeated scrolling may have asked beyond page 4, so only the first four requests are
  // compared.
  expect((await pagesAsked()).slice(0, 4)).toEqual([1, 2, 3, 4].map((n) => `/api/user/transferrecord/${n}`));
  await expect(page.getByTestId('refresh-indicator').filter({ visible: true })).toHaveCount(0);

  // Far more than the list's height, to bring it back to its top before the pull.
  await page.mouse.wheel(0, -10_000);
  await pullDown(page, list);
  // Page 1 was also the very first request, so it is the last entry that proves the restart.
  await expect.poll(async () => (await pagesAsked()).at(-1)).toBe('/api/user/transferrecord/1');
  // Falling from 26 rows to 10 shows that the first page replaced the list and was not added to
  // it.
  await expect(rows).toHaveCount(10);
});
