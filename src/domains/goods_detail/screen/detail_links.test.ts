/*
 * Checks the two choices behind buying, sharing and the swiper without rendering a page: which of
 * two possible short links wins, and which pictures are shown when the full list is empty or
 * absent.
 */
import { GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import {
  ShortUrlFailedState,
  ShortUrlInitial,
  ShortUrlSuccessState,
} from '@/domains/short_url/bloc/short_url_state';
import { ShortUrl } from '@/domains/short_url/models/short_url';

import { GoodsDetail } from '../models/goods_detail';
import { currentShortUrl, swiperUrls } from './detail_links';

/**
 * The two links differ in both addresses, so a result shows which source it came from.
 */
const fromBloc = new ShortUrl('https://union-click.jd.com/a', 'https://u.jd.com/Bloc123');
const loaded = new ShortUrl('https://union-click.jd.com/b', 'https://u.jd.com/Load123');
const withLoaded = new GoodsDetail({ goods: [], shorturl: loaded });

describe('the short link of buying and sharing', () => {
  // A ShortUrl built from one argument has no shortURL and must be passed over, wherever it comes
  // from: the bloc's gives way to the loaded one, and the loaded one to undefined.
  it.each([
    ['the bloc has a link', new ShortUrlSuccessState(fromBloc), withLoaded, fromBloc],
    ['the bloc succeeded without a link', new ShortUrlSuccessState(undefined), withLoaded, loaded],
    [
      'the bloc has a link without its short address',
      new ShortUrlSuccessState(new ShortUrl('x')),
      withLoaded,
      loaded,
    ],
    ['the bloc failed', new ShortUrlFailedState('忙', 500), withLoaded, loaded],
    ['nothing is known yet', new ShortUrlInitial(), undefined, undefined],
    [
      'the loaded link has no short address',
      new ShortUrlInitial(),
      new GoodsDetail({ shorturl: new ShortUrl('x') }),
      undefined,
    ],
  ])('is the right one when %s', (_case, state, detail, expected) => {
    // toBe asks for the very same object, not an equal copy.
    expect(currentShortUrl(state, detail)).toBe(expected);
  });
});

describe('the swiper pictures', () => {
  // Only the url is filled in, the one field of a picture that is read here.
  const image = (url: string) => ({ url }) as never;
  it.each([
    ['every picture', { thumbImg: 't.jpg', imageList: [image('1.jpg'), image('2.jpg')] }, ['1.jpg', '2.jpg']],
    ['the small picture when there is no other', { thumbImg: 't.jpg', imageList: [] }, ['t.jpg']],
    ['nothing without any picture', undefined, []],
  ])('are %s', (_case, imageInfo, expected) => {
    expect(swiperUrls(new GoodsInfo({ imageInfo: imageInfo as never }))).toEqual(expected);
  });
});
