import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { pullDown } from './support/gestures';
import { openRoute } from './support/navigation';
import { type ServiceControl } from './support/service_control';
import { storeToken } from './support/session';

/**
 * The member-grade privileges and the fans pages of a signed-in promoter. The user centre that leads to them is
 * still to come, so the tests open them through the end-to-end build's hook; without the profile loaded the
 * privileges page counts the promoter as of the first grade.
 */

async function openSignedIn(
  page: Page,
  service: ServiceControl,
  route: string,
  phone?: string,
): Promise<void> {
  await storeToken(page, await service.issueToken(phone ? { phone } : {}));
  await page.goto('/');
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
  await openRoute(page, route);
}

test('the privileges page shows the grade, the upgrade progress and the privilege pictures', async ({
  page,
  service,
}, testInfo) => {
  await openSignedIn(page, service, '/privileges');
  const screen = page.getByTestId('privileges');
  await expect(screen.getByTestId('app-bar-title')).toHaveText('会员特权');
  await expect(screen.getByTestId('privileges.income')).toHaveText('￥796.63元/目标￥1000元');
  await expect(screen.getByTestId('privileges.scale')).toHaveText('79.66%');
  const bar = await screen.getByTestId('privileges.bar').boundingBox();
  const fill = await screen.getByTestId('privileges.bar-fill').boundingBox();
  expect(fill!.width / bar!.width).toBeCloseTo(0.7966, 2);
  await expect(screen.getByTestId('privileges.apply')).toHaveText('申请钻石会员');
  await expect(screen.getByTestId('privileges.own.title')).toHaveText(['隐藏优惠券', '推广收益', '奖励收益']);
  await expect(screen.getByTestId('privileges.next.title')).toHaveCount(5);

  // The app icon and every picture of the static host have loaded.
  const pictures = screen.locator('img');
  await expect(pictures).toHaveCount(1 + 2 + 3 + 5 + 2);
  await expect
    .poll(() =>
      pictures.evaluateAll(
        (images) =>
          (images as HTMLImageElement[]).filter((image) => image.complete && image.naturalWidth > 0).length,
      ),
    )
    .toBe(1 + 2 + 3 + 5 + 2);
  const requested = (await service.requests('/static/')).map((request) => request.path);
  for (const name of [
    'vip.png!webp',
    'income_color.png!webp',
    'wechatimg3.png!webp',
    'nextvip6.png!webp',
    'wechatimg1.jpeg!webp',
  ])
    expect(requested).toContain(`/static/${name}`);
  await page.screenshot({ path: testInfo.outputPath('privileges-360x640.png') });
  await screen.getByTestId('privileges.next.title').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('privileges-next-360x640.png') });
  await screen.getByTestId('privileges.picture').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('privileges-end-360x640.png') });
});

test('the privileges page of the second promoter shows his own progress', async ({ page, service }) => {
  await openSignedIn(page, service, '/privileges', '13800138001');
  await expect(page.getByTestId('privileges.income')).toHaveText('￥99.58元/目标￥5000元');
  await expect(page.getByTestId('privileges.scale')).toHaveText('1.99%');
});

/**
 * Scrolls the fans list a little back and then to its end with the mouse wheel, as a promoter would, until it
 * holds `count` fans: a list already at its end scrolls no further and loads nothing more.
 */
async function scrollUntil(page: Page, count: number): Promise<void> {
  const rows = page.getByTestId('fans.row');
  await expect(async () => {
    await rows.first().hover();
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, 3000);
    await expect(rows).toHaveCount(count, { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}

const listPages = async (service: ServiceControl) =>
  (await service.requests('/api/user/fans/list/')).map((request) =>
    request.path.replace('/api/user/fans/list/', ''),
  );

test('the fans page switches grades and pages each to its end', async ({ page, service }, testInfo) => {
  await openSignedIn(page, service, '/fans');
  const screen = page.getByTestId('fans');
  await expect(screen.getByTestId('app-bar-title')).toHaveText('我的粉丝');
  await expect(screen.getByTestId(/^fans\.total\.\d\.count$/)).toHaveText(['38', '23', '12']);
  await expect(screen.getByTestId(/^fans\.total\.\d\.label$/)).toHaveText([
    '我的粉丝',
    '白金会员',
    '钻石会员',
  ]);
  await expect(screen.getByTestId('fans.grades.0')).toHaveAttribute('aria-selected', 'true');
  const rows = screen.getByTestId('fans.row');
  await expect(rows).toHaveCount(10);
  await expect(rows.first().getByTestId('fans.row.time')).toHaveText(/^注册时间：\d{4}-\d{2}-\d{2}$/);
  await page.screenshot({ path: testInfo.outputPath('fans-360x640.png') });
  const firstName = (await rows.first().getByTestId('fans.row.name').textContent())!;

  await scrollUntil(page, 23);
  // Past the end the list asks the next page again, and an empty page changes nothing.
  await expect(async () => {
    await rows.first().hover();
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, 3000);
    expect(await listPages(service)).toContain('1/4');
  }).toPass({ timeout: 15_000 });
  await expect(rows).toHaveCount(23);
  const asked = await listPages(service);
  expect(asked.slice(0, 4)).toEqual(['1/1', '1/2', '1/3', '1/4']);
  expect(new Set(asked).size).toBe(asked.length);

  await screen.getByTestId('fans.grades.1').click();
  await expect(screen.getByTestId('fans.grades.1')).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByTestId('fans.grades.0')).toHaveAttribute('aria-selected', 'false');
  await expect(rows).toHaveCount(10);
  await expect(rows.first().getByTestId('fans.row.name')).not.toHaveText(firstName);
  await scrollUntil(page, 12);
  expect((await listPages(service)).slice(asked.length, asked.length + 2)).toEqual(['2/1', '2/2']);

  // A pull-down at the list's top asks the grade's first page again, and not the totals.
  await rows.first().hover();
  await page.mouse.wheel(0, -5000);
  await expect(rows.first()).toBeInViewport({ ratio: 1 });
  await pullDown(page, screen.getByTestId('fans.list'));
  await expect(rows).toHaveCount(10);
  await expect.poll(async () => (await listPages(service)).slice(-1)).toEqual(['2/1']);
  await expect(page.getByTestId('refresh-indicator').filter({ visible: true })).toHaveCount(0);
  expect(await service.requests('/api/user/fans/stat')).toHaveLength(1);
});

test('a failed load-more keeps the fans and the totals, toasts, and the next one loads more', async ({
  page,
  service,
}) => {
  await openSignedIn(page, service, '/fans');
  const rows = page.getByTestId('fans.row');
  await expect(rows).toHaveCount(10);
  await service.setFault({ method: 'GET', path: '/api/user/fans/list/1/2', mode: 'code500', once: true });
  await rows.first().hover();
  await page.mouse.wheel(0, 3000);
  await expect(page.getByTestId('toast')).toHaveText('服务器繁忙');
  await expect(rows).toHaveCount(10);
  await expect(page.getByTestId('fans.total.0.count')).toHaveText('38');
  await expect(page.getByTestId('refresh-indicator').filter({ visible: true })).toHaveCount(0);
  // The failed page is not asked again: the next load-more brings the page after it.
  await scrollUntil(page, 13);
  expect((await listPages(service)).slice(0, 3)).toEqual(['1/1', '1/2', '1/3']);
});
