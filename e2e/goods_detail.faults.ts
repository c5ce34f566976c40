import { GOODS } from '../local-service/data/goods_seed';
import { type FaultMode } from '../local-service/faults';
import { type FaultRow } from './support/fault_table';
import { expect } from './support/fixtures';
import { detailInfo, openDetailById } from './support/goods_detail';
import { storeToken } from './support/session';

const goods = GOODS.find((item) => !item.noShortUrl)!;

/**
 * The goods detail page opened by goods id: a load that fails toasts the service's or the client's message and
 * leaves the page empty with its back button; a reply with nothing to show says "请求失败"; a slow one ends with
 * the goods.
 */
const loadRows: FaultRow[] = (
  [
    ['code500', '服务器繁忙'],
    ['code401', '登录已失效，请重新登录'],
    ['http500', 'Request failed with status code 500'],
    ['notJson', '请求失败'],
    ['nullData', '请求失败'],
    ['reset', 'Network Error'],
    ['slow', undefined],
  ] as const
).map(([mode, message]) => ({
  method: 'GET',
  path: `/api/getsharegood/${goods.skuId}`,
  mode: mode as FaultMode,
  fault: mode === 'slow' ? { delayMs: 800 } : undefined,
  shows: message
    ? `the goods detail page toasts "${message}" and stays empty`
    : 'the goods detail page shows the goods',
  reach: async ({ page, service }) => {
    await storeToken(page, await service.issueToken());
    await openDetailById(page, goods.skuId);
  },
  expectShown: async ({ page }) => {
    if (message === undefined) {
      await expect(detailInfo(page)).toBeVisible();
      await expect(page.getByTestId('detail.share-text')).toBeVisible();
      return;
    }
    await expect(page.getByTestId('toast')).toHaveText(message);
    await expect(detailInfo(page)).toHaveCount(0);
    await expect(page.getByTestId('detail.float-back')).toBeVisible();
  },
}));

/** A reply that holds no goods item, as a delisted goods item would get: the page says so under its back button. */
const noGoodsRows: FaultRow[] = (
  [
    ['an empty goods list', { goods: [], shorturl: null }],
    ['no goods at all', {}],
  ] as const
).map(([what, data]) => ({
  method: 'GET',
  path: `/api/getsharegood/${goods.skuId}`,
  mode: 'wrongShape',
  fault: { data },
  shows: `the goods detail page says "暂无商品信息" for ${what}`,
  reach: async ({ page, service }) => {
    await storeToken(page, await service.issueToken());
    await openDetailById(page, goods.skuId);
  },
  expectShown: async ({ page }) => {
    await expect(page.getByTestId('empty-error-view')).toHaveText('暂无商品信息');
    await expect(detailInfo(page)).toHaveCount(0);
    await expect(page.getByTestId('detail.float-back')).toBeVisible();
  },
}));

/** A favourite add: the busy dialog closes whatever came of it, the goods stay shown, the outcome is toasted. */
const starRows: FaultRow[] = (
  [
    ['code500', '收藏失败：服务器繁忙'],
    ['code401', '收藏失败：登录已失效，请重新登录'],
    ['http500', '收藏失败：Request failed with status code 500'],
    ['notJson', '请求失败'],
    ['nullData', '收藏成功'],
    ['reset', '收藏失败：Network Error'],
    ['slow', '收藏成功'],
  ] as const
).map(([mode, message]) => ({
  method: 'POST',
  path: '/api/addstar',
  mode: mode as FaultMode,
  fault: mode === 'slow' ? { delayMs: 800 } : undefined,
  shows: `the goods detail page toasts "${message}" and keeps the goods`,
  reach: async ({ page, service }) => {
    await storeToken(page, await service.issueToken());
    await openDetailById(page, goods.skuId);
    await expect(detailInfo(page)).toBeVisible();
    await page.getByTestId('detail.star').click();
    if (mode === 'slow') await expect(page.getByTestId('loading-dialog')).toBeVisible();
  },
  expectShown: async ({ page }) => {
    await expect(page.getByTestId('toast')).toHaveText(message);
    await expect(detailInfo(page)).toBeVisible();
  },
}));

export const goodsDetailFaultRows: FaultRow[] = [...loadRows, ...noGoodsRows, ...starRows];
