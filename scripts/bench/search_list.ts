// The search results of a keyword with many goods, as a long list for the benchmark.
import { api, APP_CARD } from './index_list';
import { LAST_PAGE, type LongList } from './long_list';

const PAGE_SIZE = 20;
/** A keyword the service finds more than `LAST_PAGE` pages of goods for. */
const KEYWORD = '京东';

const body = (pageIndex: number) => ({
  keyWord: KEYWORD,
  pageIndex,
  goodsCategory: '',
  sortName: 0,
  isCoupon: 0,
  source: 0,
  pageSize: PAGE_SIZE,
});

/**
 * The results of `KEYWORD`, reached as the promoter reaches them: signed in (`token`), the index tab's search box,
 * the keyword typed and searched. Items are looked for on the results page only: the index tab below it shows
 * some of the same goods.
 */
export async function searchList(base: string, token: string): Promise<LongList> {
  const pages: LongList['pages'] = {};
  for (const pageNo of [1, 2, LAST_PAGE - 1, LAST_PAGE]) {
    const goods = (await api(base, '/api/search', body(pageNo))) as { skuId: number }[];
    if (goods.length !== PAGE_SIZE)
      throw new Error(`page ${pageNo} of the search for ${KEYWORD} has ${goods.length} goods`);
    pages[pageNo] = { first: String(goods[0].skuId), last: String(goods[goods.length - 1].skuId) };
  }
  return {
    name: `the search results of "${KEYWORD}"`,
    url: `${base}/`,
    ready: APP_CARD,
    apiPath: '/api/search',
    list: '[data-testid="search-result.list"]',
    item: (skuId) => `[data-testid="search-result"] [data-testid="product-item.${skuId}"]`,
    pages,
    initScript: `window.localStorage.setItem('token', ${JSON.stringify(token)});`,
    open: async (page) => {
      await page.click('[data-testid="index-tab.search"]');
      await page.fill('[data-testid="search.field"]', KEYWORD);
      await page.click('[data-testid="search.submit"]');
    },
  };
}
