import { type Outcome } from '@/bloc';

import { ToastUtil } from './toast_util';

/** What a request says that brought no state telling how it went (null data, a reply that did not fit). */
export const noOutcomeMessage = '请求失败';

/**
 * Says "请求失败" for a request that brought nothing while the screen has nothing to show: otherwise the promoter
 * would look at placeholders with no word, where a failure would have toasted its message. With something shown,
 * it stays as it was and says nothing.
 */
export function sayIfNothingCame(outcome: Outcome<unknown, unknown>, nothingShown: boolean): void {
  if (outcome.kind === 'nothing' && nothingShown) ToastUtil.show(noOutcomeMessage);
}
