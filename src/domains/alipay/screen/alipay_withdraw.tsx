import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { useBloc, useBlocListener } from '@/bloc';
import { imageAsset } from '@/config/assets';
import { R } from '@/config/r';
import { buildDefaultTextStyle, buildSmallTextStyle, buildTitleTextStyle } from '@/config/styles';
import { AppColors, AppSpacing } from '@/config/theme';
import { Navigator, useCurrentPage, usePageCloser, useRouteArg } from '@/navigation/navigator';
import { usePageHold } from '@/navigation/use_system_back';
import { type Num, numValue } from '@/utils/json_number';
import { KeyboardUtil } from '@/utils/keyboard_util';
import { realText } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { useBusyDialog } from '@/utils/use_busy_dialog';
import { FormAppBar } from '@/widget/form_app_bar';
import { RoundConnerButton } from '@/widget/round_conner_button';
import { TextController, useControllerText } from '@/widget/round_conner_textfield';

import { AlipayBloc } from '../bloc/alipay_bloc';
import { AlipayWithdrawEvent } from '../bloc/alipay_event';
import { AlipayWithdrawFailedState, AlipayWithdrawSuccessState } from '../bloc/alipay_state';
import { parseWithdrawAmount } from '../models/withdraw_amount';

const rules = [
  '1、提现时间：每月27-月末。未提现金额不会清零，可累计到下月提现;',
  '2、提现金额:单次金额最小不得低于1.00元，单次金额最大不得超过50000.00元;',
  '3、提现次数:正常每月可提现1次，若总金额超过5万元，可通过支付宝多次提现;',
  '4、支付方式:目前支持支付宝转账(限额5万元) ;',
  `5、${R.string_app_name}依法为您完税，请务必正确填写身份证。`,
].join('\n');

/** What the screen says of a withdrawal whose outcome it cannot know. */
export const unknownOutcomeMessage = '提现结果未知，请稍后在提现记录中查看';

/** The balance as the screen writes it: a real's text (100 as 100.0), "0.00" when there is none. */
export function balanceText(balance: Num | undefined): string {
  return balance === undefined ? '0.00' : realText(numValue(balance));
}

/**
 * The Alipay withdrawal screen of "/alipayWithdraw"; its argument is the withdrawable balance (a real, or none).
 * It hands back on every way out (the arrow, the back key, the browser's Back, a swipe) whether the overview below
 * must load the balance again: `true` after a withdrawal that went through.
 *
 * A withdrawal that got no answer of the service's (a time-out, a reset, an HTTP error status, no body) or an
 * answer without the new balance (null data, one that does not fit) may have been taken all the same: the screen
 * says that the outcome is not known and closes itself with `true`, so that nothing here offers to send it again
 * before the overview has read the balance from the service. Only a refusal in the service's own reply (a code
 * and its message) is a failure, "提现失败：" and the message, after which the promoter may try again.
 *
 * "立即提现" sends one withdrawal at a time: the busy dialog opens on the tap and the tap is ignored until that
 * withdrawal has ended, also while it waits behind the screen's own amount request. The dialog closes when the
 * withdrawal ends, whatever came of it; meanwhile the page cannot be left (the back key at most takes the dialog
 * away), so its outcome always reaches it.
 */
export function AlipayWithdrawScreen(): React.ReactElement {
  const bloc = useBloc(AlipayBloc);
  const page = useCurrentPage();
  const routeBalance = useRouteArg('/alipayWithdraw');
  const [balance, setBalance] = useState<Num | undefined>(() =>
    bloc.state instanceof AlipayWithdrawSuccessState ? bloc.state.balance : routeBalance,
  );
  const [amount] = useState(() => new TextController());
  const amountText = useControllerText(amount);
  const busy = useBusyDialog();
  const close = usePageCloser();
  const [withdrawing, setWithdrawing] = useState(false);
  // An outcome that is not known: the screen is closing, and sends nothing more.
  const unknown = useRef(false);

  useEffect(() => {
    page?.setDefaultResult(false);
  }, [page]);

  usePageHold(withdrawing);

  useBlocListener(bloc, (state) => {
    if (state instanceof AlipayWithdrawSuccessState) setBalance(state.balance);
  });

  const withdraw = () => {
    if (busy.running || unknown.current) return;
    const parsed = parseWithdrawAmount(amount.text);
    if ('refusal' in parsed) {
      ToastUtil.show(parsed.refusal);
      return;
    }
    KeyboardUtil.hiddenKeyboard();
    const event = new AlipayWithdrawEvent(parsed.amount);
    setWithdrawing(true);
    void busy
      // Nothing at all is an outcome the screen cannot know, never "请求失败": it says so itself.
      .run('提现中...', () => bloc.add(event), AlipayWithdrawSuccessState, AlipayWithdrawFailedState, {
        ownsNothing: true,
      })
      .then((outcome) => {
        if (outcome === undefined) return;
        if (outcome.kind === 'success') {
          page?.setDefaultResult(true);
          ToastUtil.show('提现成功');
        } else if (outcome.kind === 'failure' && outcome.state.isRefusal) {
          ToastUtil.show(`提现失败：${outcome.state.message}`);
        } else {
          unknown.current = true;
          if (page) Navigator.closePages([{ page, result: true }]);
          ToastUtil.show(unknownOutcomeMessage);
        }
      })
      .finally(() => setWithdrawing(false));
  };

  const leave = () => {
    if (!busy.running) close();
  };

  const editAccount = () => {
    if (busy.running || unknown.current) return;
    void Navigator.pushNamed('/bindAlipay', true);
  };

  return (
    <View testID="alipay-withdraw" style={styles.page}>
      <FormAppBar title="提现" onBack={leave} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Pressable
          testID="alipay-withdraw.account"
          role="button"
          style={styles.accountRow}
          onPress={editAccount}
        >
          <Image source={imageAsset(R.image_ic_alipay)} style={styles.icon} />
          <Text style={[buildDefaultTextStyle(), styles.grow]}>支付宝账号</Text>
          <Text style={buildSmallTextStyle()}>修改</Text>
          <AntDesign name="right" size={14} color={AppColors.grey} />
        </Pressable>
        <View style={styles.card}>
          <Text style={buildSmallTextStyle({ color: AppColors.grey })}>可提现金额</Text>
          <View style={styles.amountRow}>
            <Text style={styles.prefix}>{'￥  '}</Text>
            <TextInput
              testID="alipay-withdraw.amount"
              style={[buildDefaultTextStyle({ color: AppColors.black }), styles.amountInput, webNoOutline]}
              value={amountText}
              onChangeText={(next) => amount.setText(next)}
              placeholder="请输入需要提现的金额"
              placeholderTextColor={AppColors.grey}
              keyboardType="decimal-pad"
              returnKeyType="done"
              underlineColorAndroid="transparent"
            />
          </View>
          <View style={styles.balanceRow}>
            <Text testID="alipay-withdraw.balance" style={[buildSmallTextStyle(), styles.grow]}>
              {`可提现金额￥${balanceText(balance)}`}
            </Text>
            <Pressable
              testID="alipay-withdraw.all"
              role="button"
              hitSlop={8}
              onPress={() => amount.setText(balanceText(balance))}
            >
              <Text style={buildSmallTextStyle({ color: AppColors.primary })}>全部提现</Text>
            </Pressable>
          </View>
        </View>
        <RoundConnerButton
          testID="alipay-withdraw.submit"
          color={AppColors.primary}
          text="立即提现"
          margin={{ top: AppSpacing.large, bottom: AppSpacing.large, left: 15, right: 15 }}
          onPress={withdraw}
        />
        <Text style={[buildTitleTextStyle({ bold: false }), styles.heading]}>提现说明</Text>
        <Text testID="alipay-withdraw.rules" style={[buildSmallTextStyle(), styles.rules]}>
          {rules}
        </Text>
      </ScrollView>
    </View>
  );
}

// Browsers ring a focused input; the field draws no line in any state. React Native's style type has no "none".
const webNoOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { paddingBottom: 40 },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.small,
    backgroundColor: AppColors.white,
    paddingHorizontal: 15,
    height: 50,
    marginTop: AppSpacing.medium,
  },
  icon: { width: 24, height: 24, marginRight: AppSpacing.small },
  grow: { flex: 1 },
  card: {
    backgroundColor: AppColors.white,
    marginTop: AppSpacing.medium,
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  prefix: { fontSize: 18, color: AppColors.black },
  amountInput: { flex: 1, alignSelf: 'stretch', paddingVertical: 0 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: AppSpacing.medium },
  heading: { textAlign: 'center', marginBottom: AppSpacing.medium },
  rules: { marginHorizontal: 15, lineHeight: 20 },
});
