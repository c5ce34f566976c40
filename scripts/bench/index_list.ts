// The index tab's longest category, as a long list for the benchmark.
import { LAST_PAGE, type LongList } from './long_list';

const PAGE_SIZE = 20;

/** The first goods card of the index tab: the app has started. */
export const APP_CARD = '[data-testid^="product-item."]';

interface ApiEnvelope {
  code: number;
  data: unknown;
}

export async function api(base: string, apiPath: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${base}${apiPath}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await reply.json()) as ApiEnvelope;
  if (envelope.code !== 200) throw new Error(`${apiPath} answered code ${envelope.code}`);
  return envelope.data;
}

/** The first category of the home configuration that has goods on page `LAST_PAGE`, asked of the service directly. */
export async function longCategory(base: string): Promise<LongList> {
  const config = (await api(base, '/api/index')) as { category?: { id: number; name: string }[] };
  const categories = config.category ?? [];
  const goodsPage = async (id: number, page: number) =>
    (await api(base, '/api/tabitemdata', {
      cateGoryId: id,
      isCoupon: 0,
      ishot: 0,
      keyword: '',
      page,
      pagesize: PAGE_SIZE,
      sortName: '',
    })) as { skuId: number }[];
  for (const [i, category] of categories.entries()) {
    if ((await goodsPage(category.id, LAST_PAGE)).length === 0) continue;
    const pages: LongList['pages'] = {};
    for (const pageNo of [1, 2, LAST_PAGE - 1, LAST_PAGE]) {
      const goods = await goodsPage(category.id, pageNo);
      if (goods.length !== PAGE_SIZE)
        throw new Error(`page ${pageNo} of ${category.name} has ${goods.length} goods`);
      pages[pageNo] = { first: String(goods[0].skuId), last: String(goods[goods.length - 1].skuId) };
    }
    // "精选" is tab 0.
    const tab = i + 1;
    return {
      name: category.name,
      url: `${base}/`,
      ready: APP_CARD,
      apiPath: '/api/tabitemdata',
      list: `[data-testid="index-tab.category.${category.id}"]`,
      item: (skuId) => `[data-testid="product-item.${skuId}"]`,
      pages,
      open: (page) => page.click(`[data-testid="index-tab.tab.${tab}"]`),
    };
  }
  throw new Error(`no category of the home configuration has ${LAST_PAGE} pages of goods`);
}
