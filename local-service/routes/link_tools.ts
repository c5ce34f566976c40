import { createHash } from 'node:crypto';

import { goodsText, pictureOrigin, shareCommissionOf } from '../data/goods';
import { findGoods } from '../data/goods_lookup';
import { type GoodsSeed } from '../data/goods_seed';
import { fail, ok, rawJson, real } from '../envelope';
import { apiRoutes, type RouteRegistry } from '../registry';

const BAD_REQUEST = '请求参数错误';
export const NO_LINK = '未识别到可转链的链接';
export const PARTLY_TURNED = '部分链接不是京东链接，无法转链';
const BASE62 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** A link inside a text: up to the first white space or full-width punctuation. */
const LINK = /https?:\/\/[^\s，。！？；、“”（）【】<>"']+/g;
const JD_HOST = /^(?:[a-z0-9-]+\.)*(?:jd\.com|jd\.hk|3\.cn)$/i;
const GOODS_PATH = /^\/(?:product\/)?(\d{1,16})\.html$/;

function hostOf(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

/** The goods item a JD goods page link points at, if the service knows it. */
export function goodsOfLink(link: string): GoodsSeed | undefined {
  const url = hostOf(link);
  if (!url || !JD_HOST.test(url.hostname)) return undefined;
  const match = GOODS_PATH.exec(url.pathname);
  return match ? findGoods(Number(match[1])) : undefined;
}

const isJdLink = (link: string): boolean => {
  const url = hostOf(link);
  return url !== undefined && JD_HOST.test(url.hostname);
};

/** The promoter's short promotion link for a link: the same link and promoter always give the same. */
export function promotionLinkOf(link: string, userID: string): string {
  const digest = createHash('sha256').update(`${link}:${userID}`).digest();
  let code = '';
  for (let i = 0; i < 7; i++) code += BASE62[digest[i] % 62];
  return `https://u.jd.com/${code}`;
}

export interface Turned {
  conversionText: string;
  links: string[];
  goods: GoodsSeed | undefined;
  msg: string;
  totalFee: number;
}

/**
 * Turns each JD link of the text into the promoter's short link, the text's other words kept. Links of other
 * sites stay as they are and are named in "msg". Undefined when the text holds no JD link at all.
 */
export function turnLinks(text: string, userID: string): Turned | undefined {
  const links: string[] = [];
  let goods: GoodsSeed | undefined;
  let skipped = false;
  const conversionText = text.replace(LINK, (link) => {
    if (!isJdLink(link)) {
      skipped = true;
      return link;
    }
    goods ??= goodsOfLink(link);
    const short = promotionLinkOf(link, userID);
    links.push(short);
    return short;
  });
  if (links.length === 0) return undefined;
  const fee = goods ? shareCommissionOf(goods) : 0;
  return {
    conversionText,
    links,
    goods,
    msg: skipped ? PARTLY_TURNED : '',
    totalFee: typeof fee === 'number' ? fee : fee.value,
  };
}

/** What "/api/detectionurl" says about the first link of a text. */
export function detectionAnswer(text: string): string | undefined {
  const link = text.match(LINK)?.[0];
  if (link === undefined) return undefined;
  const goods = goodsOfLink(link);
  if (goods) return `该链接为京东商品【${goods.skuName}】，可推广`;
  if (isJdLink(link)) return '该链接为京东链接，可转链推广';
  return '该链接不是京东链接，无法推广';
}

const textOf = (body: unknown, key: string): unknown =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;

/**
 * POST /api/getlinks {"conversionText"}: the text with its JD links turned into the promoter's short links, the
 * links made, the goods item of a goods page link, the reason for links left alone and the estimated commission.
 * A text without a JD link is refused with code 500.
 * POST /api/detectionurl {"url"}: a text about the text's first link; a text without a link is refused (400).
 * POST /api/user/setwechartid {"weChatId"}: stores the promoter's WeChat id; one WeChat would refuse, code 400.
 */
export function registerLinkToolRoutes(registry: RouteRegistry = apiRoutes): void {
  registry.definePost(
    '/api/getlinks',
    ({ body, headers, user }) => {
      const text = textOf(body, 'conversionText');
      if (typeof text !== 'string') return fail(400, BAD_REQUEST);
      const turned = turnLinks(text, user.userID);
      if (!turned) return fail(500, NO_LINK);
      return ok({
        conversionText: turned.conversionText,
        links: turned.links,
        goods: turned.goods ? rawJson(goodsText(turned.goods, pictureOrigin(headers))) : null,
        msg: turned.msg,
        totalFee: real(turned.totalFee),
      });
    },
    { auth: true },
  );

  registry.definePost(
    '/api/detectionurl',
    ({ body }) => {
      const text = textOf(body, 'url');
      if (typeof text !== 'string') return fail(400, BAD_REQUEST);
      const answer = detectionAnswer(text);
      return answer === undefined ? fail(400, '未检测到链接') : ok(answer);
    },
    { auth: true },
  );

  registry.definePost(
    '/api/user/setwechartid',
    ({ body, store, user }) => {
      const outcome = store.promoter(user).setWeChatId(textOf(body, 'weChatId'));
      return outcome.ok ? ok('设置成功') : fail(outcome.code, outcome.message);
    },
    { auth: true },
  );
}
