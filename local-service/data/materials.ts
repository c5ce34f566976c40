/**
 * The promotion posts of the app's materials tab, in three kinds: 0 "拉新素材" (posts that bring in new
 * promoters), 1 "新人必发" (posts for a promoter's first days), 2 "宣传素材" (goods and campaign posts). Each kind
 * is a fixed list, newest first, served a page at a time; a page past the last one is empty.
 */

export const MATERIALS_PAGE_SIZE = 8;

/** The kinds, by their "tp". */
export const MATERIAL_KINDS = [0, 1, 2] as const;

export interface MaterialSeed {
  content: string;
  /** The picture's name under /static/board/. */
  picture: string;
  createDateTime: string;
  tp: number;
}

const INVITE = [
  '【Morvane优选】邀你一起做京东推广员\n自购省钱，分享赚钱，佣金当天可查。\n注册填写邀请码：MV10001，新人专享教程带你上手！',
  '上班族的副业新选择\n一部手机就能做，分享京东好物就有佣金。\n长按识别图中二维码，3分钟完成注册～',
  '宝妈在家也能赚\n囤奶粉纸尿裤先领券再下单，省下的都是自己的。\n分享给闺蜜还能拿佣金，邀请码：MV10001',
  '学生党看过来\n课余时间分享好物，零成本零囤货。\n每月结算，支付宝提现秒到账！',
  '你还在原价买京东吗？\n同一件商品，领券后到手价低至5折。\n加入Morvane优选，买前查一查，一年省下几千块。',
  '团队招募中\n带你从0到1做推广，每日素材一键复制。\n现在加入，升级会员享更高佣金比例。',
  '分享一次，持续收益\n好友通过你的链接下单，订单确认收货后佣金到账。\n注册即送新人素材包，邀请码：MV10001',
];

const NEWCOMER = [
  '新人第一天：先把微信号绑定好 ✅\n在"我的"里上传微信号，方便粉丝联系你。\n今天就从分享身边人最常买的日用品开始吧！',
  '新人必看：怎么转链接？🔗\n复制京东商品链接，打开App自动识别，一键生成你的专属推广链接。',
  '新人必发第一条朋友圈 🌟\n"我开始做京东好物推荐啦，领券再买更划算，有需要随时问我～"\n配上今天的爆款图，效果最好。',
  '新人技巧：每天固定时间发圈 ⏰\n早上8点、中午12点、晚上9点是看朋友圈最多的时候。',
  '新人福利：首单立减 🎁\n新用户在京东首次下单立减10元，分享给还没用过京东的朋友最合适。',
  '佣金怎么看？📊\n"我的"-"收益"里按日、按月都能查；预估收益在订单完成后转为可提现收益。',
];

const PROMOTION = [
  '年货节提前购 🧧\n坚果礼盒、牛奶整箱、粮油米面，跨店每满300减50，\n点我链接领券：https://u.jd.com/MvN1a2B',
  '京东超市百亿补贴 🛒\n纸巾12卷到手19.9元，洗衣液2kg到手29.9元，\n手慢无！https://u.jd.com/MvC3d4E',
  '数码焕新季 🎧\n蓝牙耳机、智能手环以旧换新至高补贴300元，\n链接：https://u.jd.com/MvF5g6H',
  '今日爆款：保湿面霜 50g 💧\n券后39.9元，30天销量3200+，好评率98%。\nhttps://u.jd.com/MvJ7k8L',
  '9.9元包邮专区 🔥\n厨房小工具、收纳神器、手机支架，件件9.9元包邮，\nhttps://u.jd.com/MvM9n0P',
  '家电以旧换新 📺\n空调、冰箱、洗衣机享国家补贴，叠加店铺券更划算。\nhttps://u.jd.com/MvQ1r2S',
  '母婴好物节 🍼\n纸尿裤买2送1，奶粉每满199减100，\nhttps://u.jd.com/MvT3u4V',
  '运动户外季 🏃\n跑鞋、速干衣、瑜伽垫低至3折起，\nhttps://u.jd.com/MvW5x6Y',
  '图书文具满减 📖\n每满100减50，开学季必囤，\nhttps://u.jd.com/MvZ7a8B',
];

/** Kind tp's list of `count` posts, newest first, taking its texts from `texts` in turn. */
function kindList(tp: number, texts: readonly string[], count: number): MaterialSeed[] {
  return Array.from({ length: count }, (_, i) => {
    // Two posts a day, going back from 12 January 2026.
    const day = new Date(Date.UTC(2026, 0, 12 - Math.floor(i / 2)));
    const date = day.toISOString().slice(0, 10);
    const time = i % 2 === 0 ? '20:30:00' : '09:15:00';
    return {
      content: texts[i % texts.length],
      picture: `${tp}_${i + 1}_360x720.jpg`,
      createDateTime: `${date} ${time}`,
      tp,
    };
  });
}

/** 20 invitation posts (three pages), 12 newcomer posts (two pages), 10 campaign posts (two pages). */
export const MATERIALS: readonly (readonly MaterialSeed[])[] = [
  kindList(0, INVITE, 20),
  kindList(1, NEWCOMER, 12),
  kindList(2, PROMOTION, 10),
];

/** Page `page` (from 1) of kind `tp`; [] past the last page and for a kind the service does not have. */
export function materialsPage(tp: number, page: number, size = MATERIALS_PAGE_SIZE): readonly MaterialSeed[] {
  const list = MATERIALS[tp];
  if (!list) return [];
  return list.slice((page - 1) * size, page * size);
}

/** A post as the service sends it, the four keys in the service's order, its picture at `origin`. */
export function materialObject(seed: MaterialSeed, origin: string): Record<string, string | number> {
  return {
    content: seed.content,
    imgUrl: `${origin}/static/board/${seed.picture}`,
    createDateTime: seed.createDateTime,
    tp: seed.tp,
  };
}
