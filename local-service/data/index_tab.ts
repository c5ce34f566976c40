import { type Real, real } from '../envelope';
import { GOODS, type GoodsSeed } from './goods_seed';

/**
 * The data of the app's index tab: the home configuration (banners, categories, promotion pictures, navigation
 * icons), the goods of each category and of each navigation icon's selection, page by page, and the two goods
 * lists of the featured page.
 *
 * The paged goods are made from the seed goods, deterministically: item i of a list is always the same goods item,
 * with a skuId of its own (`GENERATED_SKU_BASE` + list number × 100000 + i), a name, prices and counts varied from
 * its seed, integers staying integers and reals reals. They are made when asked for, so a list of hundreds costs
 * nothing until a page of it is read.
 */

export interface BannerSeed {
  ID: string;
  title: string;
  des: string;
  context: string;
  goodsUrl: string;
  startDateTime: string;
  endDateTime: string;
  createDateTime: string;
}

/** The carousel entries, in the order shown. Their ids are the service's (24 hex digits). */
export const BANNERS: readonly BannerSeed[] = [
  {
    ID: '60c1f0a2b3d4e5f601a2b3c1',
    title: '年货节 好物提前购',
    des: '精选年货低至5折，跨店每满300减50',
    context: '年货节开抢啦！🧧\n精选年货低至5折，跨店每满300减50，\n点击链接马上抢购，手慢无～',
    goodsUrl: 'https://pro.m.jd.com/mall/active/nianhuojie/index.html',
    startDateTime: '2026-01-05 00:00:00',
    endDateTime: '2026-02-10 23:59:59',
    createDateTime: '2025-12-28 10:00:00',
  },
  {
    ID: '60c1f0a2b3d4e5f601a2b3c2',
    title: '京东超市 百亿补贴',
    des: '大牌日用百货补贴到底',
    context: '京东超市百亿补贴 💰\n纸品、洗护、粮油一站购齐，补贴价限时抢。',
    goodsUrl: 'https://pro.m.jd.com/mall/active/chaoshi/index.html',
    startDateTime: '2026-01-01 00:00:00',
    endDateTime: '2026-01-31 23:59:59',
    createDateTime: '2025-12-25 09:30:00',
  },
  {
    ID: '60c1f0a2b3d4e5f601a2b3c3',
    title: '数码焕新季',
    des: '耳机手环以旧换新至高补贴300元',
    context: '数码焕新季来了 🎧\n耳机、手环、智能设备以旧换新，至高补贴300元。',
    goodsUrl: 'https://pro.m.jd.com/mall/active/shuma/index.html',
    startDateTime: '2026-01-10 00:00:00',
    endDateTime: '2026-02-28 23:59:59',
    createDateTime: '2026-01-02 14:20:00',
  },
  {
    ID: '60c1f0a2b3d4e5f601a2b3c4',
    title: '新人专享 首单立减',
    des: '新用户首单立减10元',
    context: '新人专享福利 🎁\n首单立减10元，再送无门槛券包，戳链接领取！',
    goodsUrl: '',
    startDateTime: '2026-01-01 00:00:00',
    endDateTime: '2026-12-31 23:59:59',
    createDateTime: '2025-12-20 08:00:00',
  },
];

export function findBanner(id: string): BannerSeed | undefined {
  return BANNERS.find((banner) => banner.ID === id);
}

/** A banner as the service sends it, the ten texts in the service's key order, pictures at `origin`. */
export function bannerObject(banner: BannerSeed, origin: string): Record<string, string> {
  return {
    ID: banner.ID,
    imgUrl: `${origin}/static/banner/${banner.ID}_710x270.jpg`,
    goodsUrl: banner.goodsUrl,
    title: banner.title,
    des: banner.des,
    context: banner.context,
    contextImgUrl: `${origin}/static/banner/${banner.ID}_content_750x1000.jpg`,
    startDateTime: banner.startDateTime,
    endDateTime: banner.endDateTime,
    createDateTime: banner.createDateTime,
  };
}

/** A goods list: its number in generated skuIds, how many goods it has, and the seeds it draws from. */
interface GoodsListSeed {
  readonly listNo: number;
  readonly total: number;
  /** The seeds' first category id ("cid1") that fit the list; none means any seed. */
  readonly cid1: readonly number[];
}

export interface CategorySeed extends GoodsListSeed {
  id: number;
  name: string;
}

/**
 * The goods categories, in the order of the tab bar (the app puts its own "精选" before them). Pages hold 20:
 * "食品饮料" has 26 pages, "美妆护肤" 3 (the last one half full), "家庭清洁" exactly 3 full ones, "图书" none.
 */
export const CATEGORIES: readonly CategorySeed[] = [
  { listNo: 1, id: 1320, name: '食品饮料', total: 520, cid1: [1320] },
  { listNo: 2, id: 1316, name: '美妆护肤', total: 50, cid1: [1316] },
  { listNo: 3, id: 15901, name: '家庭清洁', total: 60, cid1: [15901] },
  { listNo: 4, id: 652, name: '数码产品', total: 45, cid1: [652] },
  { listNo: 5, id: 737, name: '家用电器', total: 40, cid1: [737] },
  { listNo: 6, id: 1319, name: '母婴用品', total: 33, cid1: [1319] },
  { listNo: 7, id: 1318, name: '运动户外', total: 28, cid1: [1318] },
  { listNo: 8, id: 1620, name: '家居日用', total: 50, cid1: [1620, 15901] },
  { listNo: 9, id: 670, name: '电脑办公', total: 15, cid1: [670, 652] },
  { listNo: 10, id: 1315, name: '服饰鞋包', total: 36, cid1: [1318] },
  { listNo: 11, id: 1713, name: '图书', total: 0, cid1: [] },
];

export interface NavIconSeed extends GoodsListSeed {
  _id: string;
  title: string;
  eliteId: number;
}

/** The icons of the navigation grid, each the goods selection `eliteId` of the service, 3 pages or fewer. */
export const NAV_ICONS: readonly NavIconSeed[] = [
  { listNo: 51, _id: 'nav01', title: '好券商品', eliteId: 1, total: 60, cid1: [] },
  { listNo: 52, _id: 'nav02', title: '精选卖场', eliteId: 2, total: 55, cid1: [] },
  { listNo: 53, _id: 'nav03', title: '9.9专区', eliteId: 10, total: 48, cid1: [1320, 15901, 670] },
  { listNo: 54, _id: 'nav04', title: '实时热销', eliteId: 22, total: 60, cid1: [] },
  { listNo: 55, _id: 'nav05', title: '为你推荐', eliteId: 23, total: 57, cid1: [] },
  { listNo: 56, _id: 'nav06', title: '数码家电', eliteId: 24, total: 40, cid1: [652, 737] },
  { listNo: 57, _id: 'nav07', title: '超市百货', eliteId: 25, total: 60, cid1: [1320, 15901] },
  { listNo: 58, _id: 'nav08', title: '母婴玩具', eliteId: 26, total: 21, cid1: [1319] },
  { listNo: 59, _id: 'nav09', title: '家居日用', eliteId: 27, total: 44, cid1: [1620, 15901] },
  { listNo: 60, _id: 'nav10', title: '美妆穿搭', eliteId: 28, total: 30, cid1: [1316, 1318] },
];

export function findCategory(id: number): CategorySeed | undefined {
  return CATEGORIES.find((category) => category.id === id);
}

export function findNavIcon(eliteId: number): NavIconSeed | undefined {
  return NAV_ICONS.find((icon) => icon.eliteId === eliteId);
}

/** The home configuration as the service sends it, pictures at `origin`. */
export function indexObject(origin: string): Record<string, unknown> {
  return {
    banners: BANNERS.map((banner) => bannerObject(banner, origin)),
    category: CATEGORIES.map(({ id, name }) => ({ id, name, grade: 0, parentId: 0 })),
    img1: `${origin}/static/promo/img1_750x200.jpg`,
    img2: `${origin}/static/promo/img2_750x200.jpg`,
    navIcons: NAV_ICONS.map(({ _id, title, eliteId }) => ({
      _id,
      iconUrl: `${origin}/static/nav/${_id}_80x80.png`,
      title,
      eliteId,
    })),
  };
}

/** The first generated skuId; every seed's skuId lies below it. */
export const GENERATED_SKU_BASE = 300_000_000_000;
const LIST_SPAN = 100_000;

const MARKS = [
  '',
  '【官方正品】',
  '【2件装】',
  '【家庭装】',
  '【新品】',
  '【限时特惠】',
  '【热卖】',
  '【旗舰款】',
];
const EDITIONS = ['', ' 升级款', ' 礼盒装', ' 组合装', ' 尊享版', ' 经典款', ' 加量装', ' 囤货装', ' 便携装'];
/** Price factors; with the rounding below a real stays a real and an integer an integer. */
const FACTORS = [1, 0.9, 1.1, 0.8, 1.25, 0.95, 1.05, 0.85, 1.2];

function seedsFor(list: GoodsListSeed): readonly GoodsSeed[] {
  const fitting = GOODS.filter((goods) => list.cid1.includes(goods.category[0]));
  return fitting.length > 0 ? fitting : GOODS;
}

function scaled(n: number | Real, factor: number): number | Real {
  if (typeof n === 'number') return Math.max(1, Math.round(n * factor));
  return real(Math.max(0.1, Math.round(n.value * factor * 10) / 10));
}

function scaledCount(n: number, factor: number): number {
  return Math.round(n * factor);
}

/** Item `index` of a list: the same goods item each time. */
function generated(
  list: GoodsListSeed,
  elite: readonly [number, string] | undefined,
  index: number,
): GoodsSeed {
  const seeds = seedsFor(list);
  const seed = seeds[(index * 7 + list.listNo) % seeds.length];
  const factor = FACTORS[(index + list.listNo) % FACTORS.length];
  const combo = Math.floor(index / seeds.length);
  const mark = MARKS[combo % MARKS.length];
  const edition = EDITIONS[Math.floor(combo / MARKS.length) % EDITIONS.length];
  const skuId = GENERATED_SKU_BASE + list.listNo * LIST_SPAN + index;
  const goods: GoodsSeed = {
    ...seed,
    skuId,
    spuid: skuId,
    skuName: `${mark}${seed.skuName}${edition}`,
    price: scaled(seed.price, factor),
    lowestPrice: scaled(seed.lowestPrice, factor),
    lowestCouponPrice: scaled(seed.lowestCouponPrice, factor),
    comments: scaledCount(seed.comments, factor),
    inOrderCount30Days: scaledCount(seed.inOrderCount30Days, factor),
    inOrderCount30DaysSku: scaledCount(seed.inOrderCount30DaysSku, factor),
    elite: elite ?? seed.elite,
  };
  // Every generated goods item has a promotion link.
  delete goods.noShortUrl;
  if (seed.coupon) {
    goods.coupon = {
      ...seed.coupon,
      discount: scaled(seed.coupon.discount, factor),
      quota: scaled(seed.coupon.quota, factor),
    };
  }
  if (seed.pinGou) goods.pinGou = [scaled(seed.pinGou[0], factor), seed.pinGou[1]];
  return goods;
}

function page(
  list: GoodsListSeed,
  elite: readonly [number, string] | undefined,
  pageNo: number,
  size: number,
): GoodsSeed[] {
  const from = (pageNo - 1) * size;
  const to = Math.min(list.total, from + size);
  const items: GoodsSeed[] = [];
  for (let index = from; index < to; index++) items.push(generated(list, elite, index));
  return items;
}

/** A page of a category's goods, from 1; a page past the last one is empty. */
export function categoryPage(category: CategorySeed, pageNo: number, size: number): GoodsSeed[] {
  return page(category, undefined, pageNo, size);
}

/** A page of a navigation icon's selection, from 1; a page past the last one is empty. */
export function navGoodsPage(icon: NavIconSeed, pageNo: number, size: number): GoodsSeed[] {
  return page(icon, [icon.eliteId, icon.title], pageNo, size);
}

/** A goods item of the paged lists by its skuId, for the endpoints that look goods up. */
export function findGeneratedGoods(skuId: number): GoodsSeed | undefined {
  const offset = skuId - GENERATED_SKU_BASE;
  if (!Number.isSafeInteger(offset) || offset < 0) return undefined;
  const listNo = Math.floor(offset / LIST_SPAN);
  const index = offset % LIST_SPAN;
  const category = CATEGORIES.find((c) => c.listNo === listNo);
  if (category) return index < category.total ? generated(category, undefined, index) : undefined;
  const icon = NAV_ICONS.find((i) => i.listNo === listNo);
  if (icon) return index < icon.total ? generated(icon, [icon.eliteId, icon.title], index) : undefined;
  return undefined;
}

/** The daily-shopping strip: the ten seed goods with the lowest price after coupon. */
export function dailyShopping(): GoodsSeed[] {
  const price = ({ lowestCouponPrice: n }: GoodsSeed) => (typeof n === 'number' ? n : n.value);
  return [...GOODS].sort((a, b) => price(a) - price(b) || a.skuId - b.skuId).slice(0, 10);
}

/** The optimisation goods of the featured page: the twenty best-selling seed goods of the last 30 days. */
export function optimizationGoods(): GoodsSeed[] {
  return [...GOODS]
    .sort((a, b) => b.inOrderCount30Days - a.inOrderCount30Days || a.skuId - b.skuId)
    .slice(0, 20);
}
