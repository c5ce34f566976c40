import { type Locator, type Page } from '@playwright/test';

import { e2eBuildSettings } from './support/build_settings';
import { expect, test } from './support/fixtures';
import { openRoute } from './support/navigation';

/**
 * The pages that ship their content with the app: the frequently asked questions, the two documents and the
 * customer-service contact. The user centre that leads to them is still to come, so the tests open them through
 * the end-to-end build's hook; the sign-in page's agreement links open the documents themselves.
 */

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home.tab.0')).toBeVisible();
}

/** Asserts the document has no picture, script, style sheet of its content or link, and nothing with a handler. */
async function expectInert(html: Locator): Promise<void> {
  expect(
    await html.evaluate((root) => ({
      elements: root.querySelectorAll('img, script, a, link, iframe, button, input').length,
      styles: root.querySelectorAll('style').length,
      handlers: [...root.querySelectorAll('*')].filter((node) =>
        [...node.attributes].some((attribute) => attribute.name.startsWith('on')),
      ).length,
    })),
  ).toEqual({ elements: 0, styles: 0, handlers: 0 });
}

test('the questions list its five groups, and a group opens its answers under its title', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await openRoute(page, '/questions');
  const list = page.getByTestId('questions-screen');
  await expect(list.getByTestId('app-bar-title')).toHaveText('常见问题');
  const rows = list.getByTestId(/^questions\.row\.\d$/);
  await expect(list.getByTestId(/^questions\.row\.\d\.title$/)).toHaveText([
    '收益问题',
    '订单问题',
    '商品问题',
    '售后问题',
    '其它问题',
  ]);
  await page.screenshot({ path: testInfo.outputPath('questions-360x640.png') });

  await rows.nth(1).click();
  const answers = page.getByTestId('question-detail-screen');
  await expect(answers.getByTestId('app-bar-title')).toHaveText('订单问题');
  const html = answers.getByTestId('question-detail.html');
  await expect(html.locator(':scope > div')).toHaveCount(8);
  await expect(html.locator(':scope > div').first()).toHaveText('1.怎么查询京东订单物流信息？');
  // The first two answers are grey, the others black.
  const colours = await html
    .locator(':scope > span')
    .evaluateAll((spans) => spans.map((span) => getComputedStyle(span).color));
  expect(colours.slice(0, 2)).toEqual(['rgb(128, 128, 128)', 'rgb(128, 128, 128)']);
  expect(new Set(colours.slice(2))).toEqual(new Set(['rgb(0, 0, 0)']));
  await expectInert(html);
  await page.screenshot({ path: testInfo.outputPath('question-answers-360x640.png') });

  // The last answer is reached by scrolling, and back returns to the list.
  const last = html.locator(':scope > span').last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await answers.getByTestId('app-bar-back').click();
  await expect(answers).toHaveCount(0);
  await expect(rows.first()).toBeVisible();
});

test('the sign-in page opens the user agreement and the privacy policy, each to its end', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await openRoute(page, '/login');
  await expect(page.getByTestId('login-screen')).toBeVisible();

  for (const [link, title, shot] of [
    ['login.user-agreement', 'Morvane优选用户协议', 'user-agreement'],
    ['login.privacy-policy', 'Morvane隐私协议及法律声明', 'privacy-policy'],
  ] as const) {
    await page.getByTestId(link).click();
    const doc = page.getByTestId('doc-screen');
    await expect(doc.getByTestId('app-bar-title')).toHaveText(title);
    const html = doc.getByTestId('doc.html');
    await expect(html).toContainText(`《${title}》`);
    // Rendered as HTML: its first line is a run of its own; the unset operator shows as placeholders.
    await expect(html.locator('span').first()).toHaveText(`《${title}》`);
    await expect(html).toContainText('【运营者名称未配置】');
    await expect(html).toContainText('注册地址：【运营者注册地址未配置】');
    await expectInert(html);
    await page.screenshot({ path: testInfo.outputPath(`${shot}-360x640.png`) });

    const end = html.getByText('（以下无正文）');
    await end.scrollIntoViewIfNeeded();
    await expect(end).toBeInViewport();
    await doc.getByTestId('app-bar-back').click();
    await expect(doc).toHaveCount(0);
  }
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('"/doc" opened without an argument shows the user agreement', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/doc');
  await expect(page.getByTestId('doc-screen').getByTestId('app-bar-title')).toHaveText('Morvane优选用户协议');
});

test('the contact page copies the customer-service WeChat account', async ({ page }, testInfo) => {
  await openApp(page);
  await page.evaluate(() => navigator.clipboard.writeText('something else'));
  await openRoute(page, '/contact');
  const contact = page.getByTestId('contact-screen');
  await expect(contact.getByTestId('app-bar-title')).toHaveText('联系我们');
  await expect(contact.getByTestId('contact.phone')).toHaveText(
    `电话：${e2eBuildSettings.EXPO_PUBLIC_CONTACT_PHONE}`,
  );
  // The account is copied, never shown.
  await expect(contact.getByText(e2eBuildSettings.EXPO_PUBLIC_CONTACT_WECHAT)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('contact-360x640.png') });

  await contact.getByTestId('contact.copy-wechat').click();
  await expect(page.getByTestId('toast')).toHaveText('复制成功');
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe(e2eBuildSettings.EXPO_PUBLIC_CONTACT_WECHAT);
});
