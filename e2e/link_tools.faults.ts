import { type FaultMode } from '../local-service/faults';
import { type FaultRow } from './support/fault_table';
import { expect } from './support/fixtures';
import { openRoute } from './support/navigation';
import { storeToken } from './support/session';

const pasted = '好物推荐 https://item.jd.com/100012043978.html';

/**
 * The link tool: every way "/api/getlinks" can fail closes the busy dialog and says "转链失败"; a failed state
 * empties the box.
 */
const turnUrlRows: FaultRow[] = (['code500', 'code401', 'nullData', 'notJson', 'timeout'] as const).map(
  (mode) => ({
    method: 'POST',
    path: '/api/getlinks',
    mode: mode as FaultMode,
    shows: 'the link tool says "转链失败"',
    reach: async ({ page, service }) => {
      await storeToken(page, await service.issueToken());
      await page.goto('/');
      await openRoute(page, '/turnUrl');
      await page.getByTestId('turn-url.box').fill(pasted);
      await page.getByTestId('turn-url.button').click();
    },
    expectShown: async ({ page }) => {
      await expect(page.getByTestId('toast')).toHaveText('转链失败');
      await expect(page.getByTestId('turn-url.button')).toHaveText('转链');
    },
  }),
);

/** The link lookup: a failure or a reply without an answer leaves the result area empty, with no placeholder. */
const detectionRows: FaultRow[] = (['code500', 'code401', 'nullData', 'notJson', 'timeout'] as const).map(
  (mode) => ({
    method: 'POST',
    path: '/api/detectionurl',
    mode: mode as FaultMode,
    shows: 'the link lookup shows nothing under its search row',
    reach: async ({ page, service }) => {
      await storeToken(page, await service.issueToken());
      await page.goto('/');
      await openRoute(page, '/detectionUrl');
      await page.getByTestId('detection-url.field').fill(pasted);
      await page.getByTestId('detection-url.search').click();
    },
    expectShown: async ({ page }) => {
      // A slow reply shows the placeholder meanwhile.
      if (mode === 'timeout') await expect(page.getByTestId('pk-skeleton.line')).toBeVisible();
      await expect(page.getByTestId('pk-skeleton.line')).toHaveCount(0, { timeout: 15_000 });
      await expect(page.getByTestId('detection-url.answer')).toHaveCount(0);
    },
  }),
);

/**
 * The WeChat-id upload: a failure toasts "上传失败:" and the message and keeps the page; a reply without data is a
 * success and closes it.
 */
const postWxRows: FaultRow[] = (
  [
    ['code500', '上传失败:服务器繁忙'],
    ['code401', '上传失败:登录已失效，请重新登录'],
    ['nullData', '上传成功'],
    ['notJson', '请求失败'],
    ['timeout', /^上传失败:/],
  ] as const
).map(([mode, message]) => ({
  method: 'POST',
  path: '/api/user/setwechartid',
  mode: mode as FaultMode,
  shows: `the upload toasts ${String(message)}`,
  reach: async ({ page, service }) => {
    await storeToken(page, await service.issueToken());
    await page.goto('/');
    await openRoute(page, '/postWX', 'wx_promoter_2027');
    await page.getByTestId('post-wx.submit').click();
  },
  expectShown: async ({ page }) => {
    await expect(page.getByTestId('toast')).toHaveText(message);
    await expect(page.getByTestId('post-wx.field')).toHaveCount(mode === 'nullData' ? 0 : 1);
  },
}));

export const linkToolsFaultRows: FaultRow[] = [...turnUrlRows, ...detectionRows, ...postWxRows];
