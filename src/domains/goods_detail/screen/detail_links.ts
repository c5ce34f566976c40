import { type GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { type ShortUrlState, ShortUrlSuccessState } from '@/domains/short_url/bloc/short_url_state';
import { type ShortUrl } from '@/domains/short_url/models/short_url';
import { promotionText } from '@/domains/short_url/widget/use_copy_link';

import { type GoodsDetail } from '../models/goods_detail';

/**
 * The short link that buying and sharing use, read when they are asked for: the short-link bloc's latest success
 * when it brought a link, else the link that came with the loaded goods detail. A link without its short address
 * counts as none.
 */
export function currentShortUrl(
  shortState: ShortUrlState | undefined,
  detail: GoodsDetail | undefined,
): ShortUrl | undefined {
  if (shortState instanceof ShortUrlSuccessState && shortState.shortUrl?.shortURL) return shortState.shortUrl;
  return detail?.shorturl?.shortURL ? detail.shorturl : undefined;
}

/** The ready-made text to share: the name, "💰" with the price after the coupon, "入口👉" with the short link. */
export function shareTextOf(goods: GoodsInfo, shortUrl: ShortUrl | undefined): string | undefined {
  return shortUrl?.shortURL ? promotionText(goods, shortUrl.shortURL) : undefined;
}

/** Every picture address of the goods item, in order. */
export function pictureUrls(goods: GoodsInfo): string[] {
  return (goods.imageInfo?.imageList ?? []).flatMap((image) => (image.url ? [image.url] : []));
}

/** The pictures of the swiper: every picture, or the small picture of the lists for goods without any. */
export function swiperUrls(goods: GoodsInfo): string[] {
  const urls = pictureUrls(goods);
  const thumb = goods.imageInfo?.thumbImg;
  return urls.length === 0 && thumb ? [thumb] : urls;
}
