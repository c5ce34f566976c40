import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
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
});

test('the privileges page of the second promoter shows his own progress', async ({ page, service }) => {
  await openSignedIn(page, service, '/privileges', '13800138001');
  await expect(page.getByTestId('privileges.income')).toHaveText('￥99.58元/目标￥5000元');
  await expect(page.getByTestId('privileges.scale')).toHaveText('1.99%');
});
