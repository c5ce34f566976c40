import { type IncomingHttpHeaders } from 'node:http';

import { type RawJson, rawJson, type Real, real, toJsonText } from '../envelope';

/**
 * The goods items the service knows, for every goods list and for the short promotion link. Each is written out
 * as the JSON text that the real service sends: ids, counts and times as integers, prices and commissions mixing
 * integers (59) and reals (39.0, 49.9) as the real service does, a coupon of discount 0 for goods without one,
 * pictures on this service's own /static/ host.
 */

/** An integer, or a number the service writes as a real. */
type N = number | Real;

export interface GoodsSeed {
  skuId: number;
  spuid: number;
  skuName: string;
  /** "g": sold by JD itself ("京东自营"); "p": by a shop of the platform. */
  owner: 'g' | 'p';
  shop: [name: string, id: number];
  brand: [code: string, name: string];
  category: [cid1: number, name1: string, cid2: number, name2: string, cid3: number, name3: string];
  price: N;
  lowestPrice: N;
  /** The lowest price with the coupon; equal to the lowest price for goods without a coupon. */
  lowestCouponPrice: N;
  historyPriceDay: number;
  /** The best coupon; absent for goods without one. */
  coupon?: { discount: N; quota: N; linkKey: string };
  /** The commission rate in percent. */
  commissionShare: N;
  /** Overrides the share commission computed from the price, to send it exactly so (e.g. the integer 3). */
  currentShareCommission?: N;
  superSubsidies: N;
  comments: number;
  goodCommentsShare: N;
  inOrderCount30Days: number;
  inOrderCount30DaysSku: number;
  isHot: 0 | 1;
  /** How many pictures the goods item has. */
  pictures: number;
  /** The channel that lists it. */
  elite: readonly [id: number, name: string];
  pinGou?: [price: N, groupSize: number];
  /** The service has no promotion link for it: "/api/shorturl" answers code 200 with null data. */
  noShortUrl?: true;
}

export const ELITE = {
  coupons: [1, '好券商品'],
  selected: [2, '精选卖场'],
  cheap: [10, '9.9专区'],
  hot: [22, '实时热销榜'],
  forYou: [23, '为你推荐'],
} as const satisfies Record<string, readonly [number, string]>;

const FOOD: GoodsSeed['category'] = [1320, '食品饮料', 1583, '休闲食品', 1590, '坚果炒货'];
const SNACKS: GoodsSeed['category'] = [1320, '食品饮料', 1583, '休闲食品', 1595, '肉干肉脯'];
const DRINKS: GoodsSeed['category'] = [1320, '食品饮料', 1585, '饮料冲调', 12200, '饮用水'];
const GRAIN: GoodsSeed['category'] = [1320, '食品饮料', 1584, '粮油调味', 2677, '食用油'];
const CLEANING: GoodsSeed['category'] = [15901, '家庭清洁/纸品', 15902, '纸品湿巾', 15904, '抽纸'];
const LAUNDRY: GoodsSeed['category'] = [15901, '家庭清洁/纸品', 15908, '衣物清洁', 15909, '洗衣液'];
const SKIN: GoodsSeed['category'] = [1316, '美妆护肤', 1381, '面部护肤', 1392, '洁面'];
const DIGITAL: GoodsSeed['category'] = [652, '数码', 828, '影音娱乐', 842, '耳机/耳麦'];
const WEARABLE: GoodsSeed['category'] = [652, '数码', 12345, '智能设备', 12347, '智能手环'];
const APPLIANCE: GoodsSeed['category'] = [737, '家用电器', 794, '大家电', 870, '空调'];
const KITCHEN: GoodsSeed['category'] = [737, '家用电器', 752, '厨房小电', 753, '电饭煲'];
const BABY: GoodsSeed['category'] = [1319, '母婴', 1523, '尿裤湿巾', 7057, '婴儿尿裤'];
const SPORT: GoodsSeed['category'] = [1318, '运动户外', 12099, '运动鞋包', 9756, '跑步鞋'];
const HOME: GoodsSeed['category'] = [1620, '家居日用', 1621, '床上用品', 1626, '四件套'];
const OFFICE: GoodsSeed['category'] = [670, '电脑、办公', 729, '文具', 4837, '笔类'];

export const GOODS: readonly GoodsSeed[] = [
  {
    skuId: 100012043978,
    spuid: 100012043978,
    skuName: '沃隆 每日坚果 750g/30袋 混合坚果仁 孕妇零食 休闲食品',
    owner: 'g',
    shop: ['沃隆京东自营旗舰店', 1000012345],
    brand: ['16407', '沃隆'],
    category: FOOD,
    price: 59,
    lowestPrice: real(54.9),
    lowestCouponPrice: real(49.9),
    historyPriceDay: 180,
    coupon: { discount: 5, quota: real(49), linkKey: 'AAROH_xIpeffAs_-naABEFoeYTd8b' },
    commissionShare: real(10),
    currentShareCommission: 3,
    superSubsidies: real(0.5),
    comments: 125000,
    goodCommentsShare: real(98),
    inOrderCount30Days: 12000,
    inOrderCount30DaysSku: 8000,
    isHot: 1,
    pictures: 5,
    elite: ELITE.hot,
    pinGou: [real(45.9), 2],
  },
  {
    skuId: 10023108638,
    spuid: 10023108637,
    skuName: '芙丽芳丝 氨基酸洗面奶 温和清洁 保湿控油 100g',
    owner: 'p',
    shop: ['芙丽芳丝官方旗舰店', 10012375],
    brand: ['252845', '芙丽芳丝'],
    category: SKIN,
    price: real(39),
    lowestPrice: real(39),
    lowestCouponPrice: real(39),
    historyPriceDay: 30,
    commissionShare: 5,
    superSubsidies: 0,
    comments: 5630,
    goodCommentsShare: 96,
    inOrderCount30Days: 860,
    inOrderCount30DaysSku: 420,
    isHot: 0,
    pictures: 3,
    elite: ELITE.selected,
  },
  {
    skuId: 4311178,
    spuid: 4311178,
    skuName: '金龙鱼 食用油 黄金比例 食用植物调和油 5L',
    owner: 'g',
    shop: ['金龙鱼京东自营旗舰店', 1000001816],
    brand: ['5610', '金龙鱼'],
    category: GRAIN,
    price: real(69.9),
    lowestPrice: real(69.9),
    lowestCouponPrice: real(59.9),
    historyPriceDay: 90,
    coupon: { discount: real(10), quota: 69, linkKey: 'AAROH_xIpeffAs_-naABEFoeYd3kQ' },
    commissionShare: 2,
    superSubsidies: 0,
    comments: 2300000,
    goodCommentsShare: 99,
    inOrderCount30Days: 50000,
    inOrderCount30DaysSku: 31000,
    isHot: 1,
    pictures: 4,
    elite: ELITE.coupons,
    pinGou: [real(56.9), 3],
  },
  {
    skuId: 100008348542,
    spuid: 100008348530,
    skuName: 'Apple AirPods Pro 主动降噪无线蓝牙耳机 适用iPhone/iPad',
    owner: 'g',
    shop: ['Apple产品京东自营旗舰店', 1000000127],
    brand: ['14026', 'Apple'],
    category: DIGITAL,
    price: real(1899),
    lowestPrice: real(1899),
    lowestCouponPrice: real(1899),
    historyPriceDay: 365,
    commissionShare: real(1.5),
    superSubsidies: 0,
    comments: 1000000,
    goodCommentsShare: real(97.5),
    inOrderCount30Days: 20000,
    inOrderCount30DaysSku: 9800,
    isHot: 1,
    pictures: 5,
    elite: ELITE.hot,
  },
  {
    skuId: 100019125569,
    spuid: 100019125569,
    skuName: '三只松鼠 零食大礼包 坚果肉干 网红休闲零食 1.8kg/22袋',
    owner: 'p',
    shop: ['三只松鼠旗舰店', 10000345],
    brand: ['196873', '三只松鼠'],
    category: FOOD,
    price: 128,
    lowestPrice: 128,
    lowestCouponPrice: 98,
    historyPriceDay: 60,
    coupon: { discount: 30, quota: 128, linkKey: 'AAROH_xIpeffAs_-naABEFoeYaQpZ' },
    commissionShare: 20,
    superSubsidies: real(1.5),
    comments: 340000,
    goodCommentsShare: 98,
    inOrderCount30Days: 15000,
    inOrderCount30DaysSku: 6400,
    isHot: 1,
    pictures: 4,
    elite: ELITE.coupons,
  },
  {
    skuId: 5024394,
    spuid: 5024394,
    skuName: '维达 抽纸 超韧3层130抽*24包 S码 卫生纸 餐巾纸 整箱',
    owner: 'g',
    shop: ['维达京东自营旗舰店', 1000002694],
    brand: ['13785', '维达'],
    category: CLEANING,
    price: real(59.9),
    lowestPrice: real(59.9),
    lowestCouponPrice: real(49.9),
    historyPriceDay: 30,
    coupon: { discount: 10, quota: 59, linkKey: 'AAROH_xIpeffAs_-naABEFoeYwe81' },
    commissionShare: 3,
    superSubsidies: 0,
    comments: 5000000,
    goodCommentsShare: 99,
    inOrderCount30Days: 100000,
    inOrderCount30DaysSku: 70000,
    isHot: 1,
    pictures: 3,
    elite: ELITE.hot,
  },
  {
    skuId: 100006784140,
    spuid: 100006784140,
    skuName: '蓝月亮 深层洁净洗衣液 薰衣草香 3kg*2瓶 机洗手洗',
    owner: 'g',
    shop: ['蓝月亮京东自营旗舰店', 1000003126],
    brand: ['18397', '蓝月亮'],
    category: LAUNDRY,
    price: real(79.9),
    lowestPrice: real(69.9),
    lowestCouponPrice: real(59.9),
    historyPriceDay: 180,
    coupon: { discount: real(10), quota: real(69), linkKey: 'AAROH_xIpeffAs_-naABEFoeYl0Ms' },
    commissionShare: 4,
    superSubsidies: 0,
    comments: 890000,
    goodCommentsShare: 98,
    inOrderCount30Days: 30000,
    inOrderCount30DaysSku: 12500,
    isHot: 0,
    pictures: 4,
    elite: ELITE.selected,
    pinGou: [real(55.9), 2],
  },
  {
    skuId: 100014348492,
    spuid: 100014348478,
    skuName: '小米 Redmi 手环 运动手环 心率监测 50米防水 长续航',
    owner: 'g',
    shop: ['小米京东自营旗舰店', 1000004123],
    brand: ['18374', '小米（MI）'],
    category: WEARABLE,
    price: 229,
    lowestPrice: 199,
    lowestCouponPrice: 199,
    historyPriceDay: 90,
    commissionShare: real(2.5),
    superSubsidies: 0,
    comments: 210000,
    goodCommentsShare: 97,
    inOrderCount30Days: 8200,
    inOrderCount30DaysSku: 5100,
    isHot: 0,
    pictures: 5,
    elite: ELITE.forYou,
  },
  {
    skuId: 100009077475,
    spuid: 100009077460,
    skuName: '李宁 男子跑步鞋 轻质透气 减震回弹 运动鞋 ARHR103',
    owner: 'p',
    shop: ['李宁官方旗舰店', 1000282702],
    brand: ['7497', '李宁（LI-NING）'],
    category: SPORT,
    price: 399,
    lowestPrice: 399,
    lowestCouponPrice: 299,
    historyPriceDay: 60,
    coupon: { discount: 100, quota: 399, linkKey: 'AAROH_xIpeffAs_-naABEFoeYs7Uc' },
    commissionShare: 15,
    superSubsidies: 2,
    comments: 48000,
    goodCommentsShare: 95,
    inOrderCount30Days: 1900,
    inOrderCount30DaysSku: 600,
    isHot: 0,
    pictures: 5,
    elite: ELITE.coupons,
  },
  {
    skuId: 100016034400,
    spuid: 100016034400,
    skuName: '南极人 纯棉四件套 全棉床单被套 1.8m床 简约条纹',
    owner: 'p',
    shop: ['南极人家纺旗舰店', 10082135],
    brand: ['8557', '南极人（NanJiren）'],
    category: HOME,
    price: real(99.9),
    lowestPrice: real(99.9),
    lowestCouponPrice: real(79.9),
    historyPriceDay: 30,
    coupon: { discount: 20, quota: 99, linkKey: 'AAROH_xIpeffAs_-naABEFoeYn4Rd' },
    commissionShare: 30,
    superSubsidies: 0,
    comments: 76000,
    goodCommentsShare: 94,
    inOrderCount30Days: 4300,
    inOrderCount30DaysSku: 1200,
    isHot: 0,
    pictures: 4,
    elite: ELITE.forYou,
  },
  {
    skuId: 100005150846,
    spuid: 100005150846,
    skuName: '良品铺子 高蛋白肉脯 靖江风味猪肉脯 200g 休闲零食',
    owner: 'p',
    shop: ['良品铺子官方旗舰店', 10013512],
    brand: ['29780', '良品铺子'],
    category: SNACKS,
    price: real(29.9),
    lowestPrice: real(29.9),
    lowestCouponPrice: real(24.9),
    historyPriceDay: 30,
    coupon: { discount: 5, quota: real(29), linkKey: 'AAROH_xIpeffAs_-naABEFoeYb2Vx' },
    commissionShare: 20,
    superSubsidies: 0,
    comments: 150000,
    goodCommentsShare: 97,
    inOrderCount30Days: 9800,
    inOrderCount30DaysSku: 3300,
    isHot: 1,
    pictures: 3,
    elite: ELITE.cheap,
  },
  {
    skuId: 100021318494,
    spuid: 100021318494,
    skuName: '农夫山泉 饮用天然水 550ml*24瓶 整箱装',
    owner: 'g',
    shop: ['农夫山泉京东自营旗舰店', 1000080402],
    brand: ['12566', '农夫山泉'],
    category: DRINKS,
    price: real(29.9),
    lowestPrice: real(29.9),
    lowestCouponPrice: real(29.9),
    historyPriceDay: 365,
    commissionShare: 1,
    superSubsidies: 0,
    comments: 3200000,
    goodCommentsShare: 99,
    inOrderCount30Days: 200000,
    inOrderCount30DaysSku: 160000,
    isHot: 1,
    pictures: 2,
    elite: ELITE.hot,
  },
  {
    skuId: 100012720924,
    spuid: 100012720900,
    skuName: '苏泊尔 电饭煲 4L 球釜内胆 智能预约 家用多功能电饭锅',
    owner: 'g',
    shop: ['苏泊尔京东自营旗舰店', 1000001437],
    brand: ['8404', '苏泊尔（SUPOR）'],
    category: KITCHEN,
    price: real(299),
    lowestPrice: real(299),
    lowestCouponPrice: real(249),
    historyPriceDay: 180,
    coupon: { discount: real(50), quota: real(299), linkKey: 'AAROH_xIpeffAs_-naABEFoeYp9Gh' },
    commissionShare: 3,
    superSubsidies: real(5),
    comments: 430000,
    goodCommentsShare: 98,
    inOrderCount30Days: 7600,
    inOrderCount30DaysSku: 2900,
    isHot: 0,
    pictures: 5,
    elite: ELITE.selected,
  },
  {
    skuId: 100004769612,
    spuid: 100004769600,
    skuName: '花王 妙而舒 婴儿纸尿裤 L54片 日本进口 透气干爽',
    owner: 'g',
    shop: ['花王京东自营官方旗舰店', 1000001981],
    brand: ['7895', '花王（Merries）'],
    category: BABY,
    price: 139,
    lowestPrice: 139,
    lowestCouponPrice: 119,
    historyPriceDay: 90,
    coupon: { discount: 20, quota: 139, linkKey: 'AAROH_xIpeffAs_-naABEFoeYc4Bn' },
    commissionShare: real(2),
    superSubsidies: 0,
    comments: 980000,
    goodCommentsShare: 98,
    inOrderCount30Days: 18000,
    inOrderCount30DaysSku: 7700,
    isHot: 1,
    pictures: 4,
    elite: ELITE.coupons,
  },
  {
    skuId: 100019386660,
    spuid: 100019386660,
    skuName: '漫步者 真无线蓝牙耳机 半入耳式 通话降噪 超长续航',
    owner: 'g',
    shop: ['漫步者京东自营官方旗舰店', 1000001925],
    brand: ['4160', '漫步者（EDIFIER）'],
    category: DIGITAL,
    price: 169,
    lowestPrice: 169,
    lowestCouponPrice: 139,
    historyPriceDay: 60,
    coupon: { discount: 30, quota: 169, linkKey: 'AAROH_xIpeffAs_-naABEFoeYe6Tk' },
    commissionShare: 6,
    superSubsidies: 0,
    comments: 560000,
    goodCommentsShare: 96,
    inOrderCount30Days: 11000,
    inOrderCount30DaysSku: 5200,
    isHot: 1,
    pictures: 5,
    elite: ELITE.forYou,
  },
  {
    skuId: 100012014970,
    spuid: 100012014950,
    skuName: '格力 云佳 1.5匹 新一级能效 变频冷暖 壁挂式空调挂机',
    owner: 'g',
    shop: ['格力京东自营旗舰店', 1000001782],
    brand: ['2505', '格力（GREE）'],
    category: APPLIANCE,
    price: 2699,
    lowestPrice: 2599,
    lowestCouponPrice: 2399,
    historyPriceDay: 180,
    coupon: { discount: 200, quota: 2599, linkKey: 'AAROH_xIpeffAs_-naABEFoeYg8Ae' },
    commissionShare: real(1.2),
    superSubsidies: 20,
    comments: 750000,
    goodCommentsShare: 97,
    inOrderCount30Days: 5200,
    inOrderCount30DaysSku: 2100,
    isHot: 0,
    pictures: 5,
    elite: ELITE.selected,
  },
  {
    skuId: 100009464799,
    spuid: 100009464799,
    skuName: '洁柔 湿巾 手口可用 80抽*3包 家庭装',
    owner: 'p',
    shop: ['洁柔官方旗舰店', 10007812],
    brand: ['13761', '洁柔（C&S）'],
    category: CLEANING,
    price: real(9.9),
    lowestPrice: real(9.9),
    lowestCouponPrice: real(9.9),
    historyPriceDay: 30,
    commissionShare: 10,
    superSubsidies: 0,
    comments: 67000,
    goodCommentsShare: 97,
    inOrderCount30Days: 12000,
    inOrderCount30DaysSku: 9000,
    isHot: 0,
    pictures: 2,
    elite: ELITE.cheap,
  },
  {
    skuId: 100017245712,
    spuid: 100017245712,
    skuName: '卫龙 辣条 大面筋 106g*5袋 网红零食',
    owner: 'p',
    shop: ['卫龙食品旗舰店', 10040576],
    brand: ['39642', '卫龙'],
    category: SNACKS,
    price: real(19.9),
    lowestPrice: real(19.9),
    lowestCouponPrice: real(9.9),
    historyPriceDay: 30,
    coupon: { discount: 10, quota: real(19.9), linkKey: 'AAROH_xIpeffAs_-naABEFoeYv1Lm' },
    commissionShare: 25,
    superSubsidies: 0,
    comments: 230000,
    goodCommentsShare: 98,
    inOrderCount30Days: 26000,
    inOrderCount30DaysSku: 18000,
    isHot: 1,
    pictures: 3,
    elite: ELITE.cheap,
    pinGou: [real(8.9), 2],
  },
  {
    skuId: 100011385398,
    spuid: 100011385398,
    skuName: '得力 按动中性笔 0.5mm 子弹头 黑色 12支/盒 办公学生',
    owner: 'p',
    shop: ['得力文具旗舰店', 10002381],
    brand: ['4873', '得力（deli）'],
    category: OFFICE,
    price: real(19.9),
    lowestPrice: real(19.9),
    lowestCouponPrice: real(16.9),
    historyPriceDay: 60,
    coupon: { discount: 3, quota: real(19.9), linkKey: 'AAROH_xIpeffAs_-naABEFoeYk5Wq' },
    commissionShare: 15,
    superSubsidies: 0,
    comments: 120000,
    goodCommentsShare: 98,
    inOrderCount30Days: 6900,
    inOrderCount30DaysSku: 2400,
    isHot: 0,
    pictures: 3,
    elite: ELITE.cheap,
  },
  {
    skuId: 100010617232,
    spuid: 100010617232,
    skuName: '伊利 纯牛奶 250ml*24盒 整箱 全脂营养早餐奶',
    owner: 'g',
    shop: ['伊利京东自营旗舰店', 1000013402],
    brand: ['8516', '伊利'],
    category: DRINKS,
    price: real(62.9),
    lowestPrice: real(59.9),
    lowestCouponPrice: real(54.9),
    historyPriceDay: 90,
    coupon: { discount: 5, quota: 59, linkKey: 'AAROH_xIpeffAs_-naABEFoeYr3Jy' },
    commissionShare: 2,
    superSubsidies: 0,
    comments: 2600000,
    goodCommentsShare: 99,
    inOrderCount30Days: 90000,
    inOrderCount30DaysSku: 52000,
    isHot: 1,
    pictures: 4,
    elite: ELITE.hot,
  },
  {
    skuId: 100015253059,
    spuid: 100015253059,
    skuName: '雀巢 速溶咖啡 1+2原味 15g*100条 三合一咖啡粉',
    owner: 'g',
    shop: ['雀巢咖啡京东自营旗舰店', 1000002152],
    brand: ['14521', '雀巢（Nestle）'],
    category: DRINKS,
    price: 99,
    lowestPrice: 99,
    lowestCouponPrice: 84,
    historyPriceDay: 60,
    coupon: { discount: 15, quota: 99, linkKey: 'AAROH_xIpeffAs_-naABEFoeYh2Dp' },
    commissionShare: 3,
    superSubsidies: 0,
    comments: 870000,
    goodCommentsShare: 98,
    inOrderCount30Days: 14000,
    inOrderCount30DaysSku: 8800,
    isHot: 0,
    pictures: 3,
    elite: ELITE.forYou,
    noShortUrl: true,
  },
];

// The commission and coupon windows the service sends: a fixed month, as times in ms since the epoch.
const WINDOW_START = 1767196800000;
const WINDOW_END = 1769875199000;

const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';
const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The address at which the caller reached this service, for the picture addresses in goods replies: a phone on
 * the same network gets pictures at the address it used. A Host header that is not a plain host name (and port)
 * gives the default address; it goes into the reply's JSON text and must not be able to break it.
 */
export function pictureOrigin(headers: IncomingHttpHeaders): string {
  const host = headers.host;
  return typeof host === 'string' && HOST.test(host) ? `http://${host}` : DEFAULT_ORIGIN;
}

/** The number of an integer or a real of the goods data. */
export function numberOf(n: number | Real): number {
  return typeof n === 'number' ? n : n.value;
}

const cents = (n: number): Real => real(Math.round(n * 100) / 100);

function couponOf(goods: GoodsSeed) {
  if (!goods.coupon) return { discount: 0 };
  return {
    bindType: 3,
    discount: goods.coupon.discount,
    getEndTime: WINDOW_END,
    getStartTime: WINDOW_START,
    link: `https://coupon.m.jd.com/coupons/show.action?linkKey=${goods.coupon.linkKey}`,
    platformType: 0,
    quota: goods.coupon.quota,
    useEndTime: WINDOW_END,
    useStartTime: WINDOW_START,
    isBest: 1,
  };
}

const commissionOf = (goods: GoodsSeed): Real =>
  cents((numberOf(goods.lowestCouponPrice) * numberOf(goods.commissionShare)) / 100);

/** What the promoter earns on one item of the goods, in yuan: the "currentShareCommission" of its goods object. */
export function shareCommissionOf(goods: GoodsSeed): number | Real {
  return goods.currentShareCommission ?? cents(commissionOf(goods).value * 0.6);
}

/** The path of the goods item's picture in lists (its "thumbImg"), on this service's /static/ host. */
export const thumbPathOf = (goods: GoodsSeed): string => `/static/goods/${goods.skuId}_thumb_300x300.jpg`;

/** The goods object as the service sends it, with its pictures at `origin`, in the service's key order. */
export function goodsObject(goods: GoodsSeed, origin: string): Record<string, unknown> {
  const [cid1, cid1Name, cid2, cid2Name, cid3, cid3Name] = goods.category;
  const commission = commissionOf(goods);
  const picture = (name: string) => `${origin}/static/goods/${goods.skuId}_${name}.jpg`;
  const coupon = couponOf(goods);
  return {
    categoryInfo: { cid1, cid1Name, cid2, cid2Name, cid3, cid3Name },
    comments: goods.comments,
    commissionInfo: {
      commission,
      commissionShare: goods.commissionShare,
      couponCommission: commission,
      plusCommissionShare: numberOf(goods.commissionShare),
      superSubsidies: goods.superSubsidies,
      shareCommission: cents(commission.value * 0.45),
      tallestShareCommission: cents(commission.value * 0.72),
      currentShareCommission: shareCommissionOf(goods),
      startTime: WINDOW_START,
      endTime: WINDOW_END,
    },
    couponInfo: { couponList: goods.coupon ? [coupon] : [] },
    coupon,
    goodCommentsShare: goods.goodCommentsShare,
    imageInfo: {
      thumbImg: `${origin}${thumbPathOf(goods)}`,
      imageList: Array.from({ length: goods.pictures }, (_, i) => ({ url: picture(`${i + 1}_800x800`) })),
    },
    inOrderCount30Days: goods.inOrderCount30Days,
    materialUrl: `item.jd.com/${goods.skuId}.html`,
    priceInfo: {
      price: goods.price,
      lowestPrice: goods.lowestPrice,
      lowestPriceType: 1,
      lowestCouponPrice: goods.lowestCouponPrice,
      historyPriceDay: goods.historyPriceDay,
    },
    shopInfo: { shopName: goods.shop[0], shopId: goods.shop[1] },
    skuId: goods.skuId,
    skuName: goods.skuName,
    isHot: goods.isHot,
    spuid: goods.spuid,
    brandCode: goods.brand[0],
    brandName: goods.brand[1],
    owner: goods.owner,
    pinGouInfo: goods.pinGou
      ? {
          pingouPrice: goods.pinGou[0],
          pingouTmCount: goods.pinGou[1],
          pingouUrl: `https://wqs.jd.com/pingou/item.shtml?sku=${goods.skuId}`,
        }
      : null,
    resourceInfo: { eliteId: goods.elite[0], eliteName: goods.elite[1] },
    inOrderCount30DaysSku: goods.inOrderCount30DaysSku,
  };
}

/** The JSON text of one goods item, integers and reals as the service writes them. */
export function goodsText(goods: GoodsSeed, origin: string): string {
  return toJsonText(goodsObject(goods, origin));
}

/** A list of goods items as reply data, sent as written. */
export function goodsListData(list: readonly GoodsSeed[], origin: string): RawJson {
  return rawJson(`[${list.map((goods) => goodsText(goods, origin)).join(',')}]`);
}
