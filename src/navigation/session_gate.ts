import { CurrentUser } from '@/common/current_user';
import { hasExpired } from '@/common/token_exp';
import { ToastUtil } from '@/utils/toast_util';

import { Navigator } from './navigator';

/**
 * Guards an action that needs a signed-in promoter. The expiry is judged by the service's clock as of the last
 * reply, never by the device's. Until both the expiry and that clock are known the token counts as valid: the
 * service then answers 401 itself, and a token it has refused so counts as expired from then on.
 */
export const SessionGate = {
  /** True to go on with the action; false when it has opened the sign-in screen instead. */
  check(context?: unknown): boolean {
    if (!CurrentUser.token) {
      void Navigator.pushNamed('/login');
      return false;
    }
    const { token, tokenExp, serverTime, refusedToken } = CurrentUser;
    if (token === refusedToken || hasExpired(tokenExp, serverTime)) {
      void Navigator.pushNamed('/login');
      ToastUtil.show('登录已失效', context);
      return false;
    }
    return true;
  },
};
