import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { outcomeOf } from '@/bloc';
import { type GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { SessionGate } from '@/navigation/session_gate';
import { ClipboardUtil } from '@/utils/clipboard_util';
import { DialogUtil } from '@/utils/dialog_util';
import { numValue } from '@/utils/json_number';
import { numberText } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';

import { ShortUrlBloc } from '../bloc/short_url_bloc';
import { ShortUrlRequestEvent } from '../bloc/short_url_event';
import { ShortUrlFailedState, ShortUrlSuccessState } from '../bloc/short_url_state';

/** What a request that ended with neither a link nor a message of the service shows. */
const requestFailed = '请求失败';

/** The text that "复制文字" puts on the clipboard: the name, the price with the coupon, the link. */
export function promotionText(goods: GoodsInfo, shortURL: string): string {
  return [
    goods.skuName ?? '',
    `💰${numberText(goods.priceInfo?.lowestCouponPrice)}元`,
    `入口👉${shortURL}`,
  ].join('\n');
}

export interface CopyLink {
  /**
   * Copies the promotion text of the goods item with the promoter's short link: behind the session gate, under
   * the busy dialog "复制中...", ending with a toast. A call while a copy runs does nothing. The promise settles
   * when the copy is over, whatever came of it.
   */
  copy(goods: GoodsInfo): Promise<void>;
  /** True while a copy runs. */
  readonly copying: boolean;
}

/**
 * The copy-link flow of "复制文字". The caller (a goods card, the goods detail page) owns one short-link bloc while
 * it is mounted, and runs one copy at a time.
 */
export function useCopyLink(): CopyLink {
  const bloc = useRef<ShortUrlBloc | null>(null);
  // Set at once, before the state below has drawn: a second press in the same frame sees it.
  const running = useRef(false);
  const [copying, setCopying] = useState(false);

  useEffect(() => {
    const own = new ShortUrlBloc();
    bloc.current = own;
    return () => {
      own.close();
      if (bloc.current === own) bloc.current = null;
    };
  }, []);

  const copy = useCallback(async (goods: GoodsInfo) => {
    // A second press while the first copy waits for its link does nothing.
    if (running.current || !SessionGate.check()) return;
    const own = bloc.current;
    if (!own) return;
    running.current = true;
    setCopying(true);
    const dialog = DialogUtil.showLoading(undefined, '复制中...');
    try {
      // Settles once the request is over, its failure's state included.
      const states = await own.add(
        new ShortUrlRequestEvent(
          Math.trunc(goods.skuId === undefined ? NaN : numValue(goods.skuId)),
          goods.coupon?.link,
          goods.materialUrl,
        ),
      );
      // The caller went away meanwhile: nobody waits for the text any more.
      if (own.isClosed) return;
      const outcome = outcomeOf(states, ShortUrlSuccessState, ShortUrlFailedState);
      if (outcome.kind === 'failure') {
        dialog.close();
        ToastUtil.show(outcome.state.message);
        return;
      }
      const link = outcome.kind === 'success' ? outcome.state.shortUrl?.shortURL : undefined;
      if (!link) {
        // No data in the reply, or data that was no link.
        dialog.close();
        ToastUtil.show(requestFailed);
        return;
      }
      ClipboardUtil.copy(promotionText(goods, link));
      dialog.close();
      ToastUtil.show('复制成功');
    } finally {
      dialog.close();
      running.current = false;
      setCopying(false);
    }
  }, []);

  return useMemo(() => ({ copy, copying }), [copy, copying]);
}
