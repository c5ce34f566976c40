import { type Page } from '@playwright/test';

import { GOODS } from '../local-service/data/goods_seed';
import { expect, test } from './support/fixtures';
import { leaveAndReturn } from './support/foreground';
import { openDetailById } from './support/goods_detail';
import { SECOND } from './support/money';
import { openRoute } from './support/navigation';
import { signInBySmsCode, storeToken } from './support/session';
import { openUserTab } from './support/user_tab';

/**
 * Journeys that cross features: a favourite added on the goods page and removed on the favourites page, a log-out
 * followed by another promoter's money screens, and the settings switch that silences the clipboard dialog.
 */

/** Logs out from the settings of the loaded "我的" tab. */
async function logOut(page: Page): Promise<void> {
  await page.getByTestId('user-tab.settings').click();
  await page.getByTestId('settings.log-out').click();
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await expect(page.getByTestId('user-tab.signed-out')).toBeVisible();
}

test('a favourite added on the goods page is on the favourites page, where ticking and deleting removes it', async ({
  page,
  service,
}) => {
  // A goods item the demo promoter has not kept yet (his seeded favourites: local-service/data/promoters.ts).
  const goods = GOODS.find((item) => item.skuId === 10023108638)!;
  await storeToken(page, await service.issueToken());
  await openDetailById(page, goods.skuId);
  await expect(page.getByTestId('detail.info')).toBeVisible();
  await page.getByTestId('detail.star').click();
  await expect(page.getByTestId('toast')).toHaveText('收藏成功');
  await expect(page.getByTestId('detail.star')).toContainText('已收藏');

  await openRoute(page, '/stars');
  const stars = page.getByTestId('stars');
  // The newest favourite comes first.
  const first = stars.locator('[data-testid^="product-item."]').first();
  await expect(first).toHaveAttribute('data-testid', `product-item.${goods.skuId}`);
  await expect(first).toContainText(goods.skuName.slice(0, 6));

  await stars.getByTestId(`product-check.${goods.skuId}`).click();
  await stars.getByTestId('stars.delete').click();
  await expect(page.getByTestId('toast')).toHaveText('删除成功');
  await expect(stars.getByTestId(`product-item.${goods.skuId}`)).toHaveCount(0);
  expect((await service.requests('/api/delstar')).map((request) => request.body)).toEqual([
    { skuId: [goods.skuId] },
  ]);
});

test("after a log-out on the settings, the next promoter's Alipay form is empty and his balance his own", async ({
  page,
  service,
}) => {
  await storeToken(page, await service.issueToken());
  await openUserTab(page);
  await expect(page.getByTestId('user-tab.loaded')).toBeVisible();

  // The first promoter's account and balance are loaded into the money screens.
  await page.getByTestId('user-tab.withdraw').click();
  const overview = page.getByTestId('withdraw');
  await expect(overview.getByTestId('withdraw.balance')).toHaveText('688.5');
  await overview.getByTestId('withdraw.alipay').click();
  const withdrawal = page.getByTestId('alipay-withdraw');
  await expect(withdrawal.getByTestId('alipay-withdraw.balance')).toHaveText('可提现金额￥688.5');
  await withdrawal.getByTestId('alipay-withdraw.account').click();
  await expect(page.getByTestId('alipay-bind.name')).toHaveValue('测试用户');
  await page.getByTestId('alipay-bind').getByTestId('app-bar-back').click();
  await withdrawal.getByTestId('app-bar-back').click();
  await overview.getByTestId('app-bar-back').click();
  await expect(overview).toHaveCount(0);

  await logOut(page);
  await page.getByTestId('user-tab.name-area').click();
  await signInBySmsCode(page, service, SECOND.phone);
  await expect(page.getByTestId('user-tab.name')).toHaveText('小李Mo');

  // He has no account: the overview's Alipay row opens an empty form.
  await page.getByTestId('user-tab.withdraw').click();
  await expect(overview.getByTestId('withdraw.balance')).toHaveText('36.8');
  await expect(overview.getByTestId('withdraw.alipay-state')).toHaveText('未绑定');
  await overview.getByTestId('withdraw.alipay').click();
  const form = page.getByTestId('alipay-bind');
  for (const field of ['alipay-bind.name', 'alipay-bind.id-card', 'alipay-bind.account'])
    await expect(form.getByTestId(field)).toHaveValue('');
  await form.getByTestId('app-bar-back').click();
  await overview.getByTestId('app-bar-back').click();

  // The withdrawal screen, opened as bound, shows his balance.
  await openRoute(page, '/withdraw', true);
  await overview.getByTestId('withdraw.alipay').click();
  await expect(withdrawal.getByTestId('alipay-withdraw.balance')).toHaveText('可提现金额￥36.8');
  expect((await service.money(SECOND.userID)).withdrawals).toHaveLength(0);
});

test.describe('with the clipboard check on', () => {
  test.use({ checkClipboard: true });

  test('the settings switch turns the clipboard dialog off', async ({ page, service }) => {
    await storeToken(page, await service.issueToken());
    await openUserTab(page);
    await expect(page.getByTestId('user-tab.loaded')).toBeVisible();
    const dialog = page.getByTestId('clipboard-dialog');

    // On, a text on the clipboard is offered on return.
    await page.evaluate(() => navigator.clipboard.writeText('抽纸 3层'));
    await leaveAndReturn(page);
    await expect(dialog.getByText('抽纸 3层')).toBeVisible();
    await page.getByTestId('clipboard-dialog.left').click();
    await expect(dialog).toHaveCount(0);

    await page.getByTestId('user-tab.settings').click();
    const toggle = page.getByTestId('settings.check-clipboard.switch').getByRole('switch');
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('check_clipboard')))
      .toBe('false');
    await page.getByTestId('settings-screen').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('settings-screen')).toHaveCount(0);

    // Off, the return does not even read the clipboard.
    await page.evaluate(() => {
      const clipboard = navigator.clipboard;
      const read = clipboard.readText.bind(clipboard);
      const counter = globalThis as unknown as { clipboardReads: number };
      counter.clipboardReads = 0;
      clipboard.readText = () => {
        counter.clipboardReads += 1;
        return read();
      };
    });
    await page.evaluate(() => navigator.clipboard.writeText('面膜 补水'));
    await leaveAndReturn(page);
    // The settings read the stored switch after the return's check did: once they show it, that check is over.
    await page.getByTestId('user-tab.settings').click();
    await expect(toggle).not.toBeChecked();
    expect(
      await page.evaluate(() => (globalThis as unknown as { clipboardReads: number }).clipboardReads),
    ).toBe(0);
    await expect(dialog).toHaveCount(0);
  });
});
