import { Env } from '@/config/env';
import { Vip } from '@/utils/vip_util';

import { PrivilegesData } from './privileges_data';

/** A picture of the static-asset host; the "!webp" suffix picks the host's format and stays as it is. */
export const staticPicture = (path: string): string => `${Env.staticHost}${path}`;

const card = (path: string, title: string, label: string) =>
  new PrivilegesData(staticPicture(path), title, label);

/** The cards that the second and third grades share after their first one. */
const upperGradeCards = (): PrivilegesData[] => [
  card('/static/nextvip2.png!webp', '奖励收益加倍', '粉丝订单的奖励再翻2-10倍'),
  card('/static/nextvip4.png!webp', '定制邀请码', '个性化邀请码（即将开放）'),
  card('/static/nextvip5.png!webp', '丰富线下活动', '沙龙培训'),
  card('/static/nextvip6.png!webp', '运营高级社群', '可以定制化需求'),
];

/** The privilege cards of a grade, in the order the page shows them. */
export function privilegeCards(vip: Vip): PrivilegesData[] {
  if (vip === Vip.VIP2) {
    return [card('/static/nextvip1.png!webp', '推广收益加倍', '推广收益提升150%'), ...upperGradeCards()];
  }
  if (vip === Vip.VIP3) {
    return [card('/static/nextvip1.png!webp', '推广收益加倍', '推广收益提升170%'), ...upperGradeCards()];
  }
  return [
    card('/static/wechatimg3.png!webp', '隐藏优惠券', '免费领取超省钱'),
    card('/static/wechatimg4.png!webp', '推广收益', '订单金额的1-30%'),
    card('/static/wechatimg5.png!webp', '奖励收益', '额外获得直属白金会员订单佣金的20%'),
  ];
}

/** The grade above this one; the third grade has none. */
export function nextVip(vip: Vip): Vip | undefined {
  if (vip === Vip.VIP1) return Vip.VIP2;
  if (vip === Vip.VIP2) return Vip.VIP3;
  return undefined;
}

/** The grade that the apply button names: "钻石" from the first grade, "黑金" from the second. */
export function applyButtonText(vip: Vip): string | undefined {
  if (vip === Vip.VIP1) return '申请钻石会员';
  if (vip === Vip.VIP2) return '申请黑金会员';
  return undefined;
}
