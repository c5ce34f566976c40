import { expect, test } from './support/fixtures';
import { offerClipboardText, startWithEmptyClipboard } from './support/foreground';
import { storeToken } from './support/session';
import { openUserTab } from './support/user_tab';

/**
 * A screen closes its own page when its request ends, never the page on top: the clipboard-link dialog comes up
 * over any page when the promoter returns to the app, also while a request of that page is out.
 */
test.use({ checkClipboard: true });

test('the WeChat-id page closes itself after an upload that ends under the clipboard-link dialog, which stays', async ({
  page,
  service,
}, testInfo) => {
  await startWithEmptyClipboard(page);
  await storeToken(page, await service.issueToken());
  await openUserTab(page);
  await expect(page.getByTestId('user-tab.loaded')).toBeVisible();
  await page.getByTestId('user-tab.post-wx').click();
  await page.getByTestId('post-wx.field').fill('wx_promoter_2027');
  await service.setFault({ method: 'POST', path: '/api/user/setwechartid', mode: 'slow', delayMs: 2500 });
  await page.getByTestId('post-wx.submit').click();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await service.clearRequests();

  // The promoter switches apps and back while the upload is out.
  await offerClipboardText(page, '抽纸 3层');
  await expect(page.getByTestId('toast')).toHaveText('上传成功');
  await expect(page.getByTestId('post-wx.field')).toHaveCount(0);
  await expect(page.getByTestId('clipboard-dialog')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('own-page-closed-under-dialog-360x640.png') });
  // The user centre heard `true` and reads the profile again.
  await expect.poll(async () => (await service.requests('/api/user/info')).length).toBe(1);

  await page.getByTestId('clipboard-dialog.left').click();
  await expect(page.getByTestId('clipboard-dialog')).toHaveCount(0);
  await expect(page.getByTestId('user-tab')).toBeVisible();
});
