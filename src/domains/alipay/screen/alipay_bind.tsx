import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import { R } from '@/config/r';
import { buildSmallTextStyle, buildTitleTextStyle } from '@/config/styles';
import { AppColors, AppSpacing } from '@/config/theme';
import { Navigator, useCurrentPage, usePageCloser, useRouteArg } from '@/navigation/navigator';
import { usePageFocus } from '@/navigation/use_page_focus';
import { usePageHold } from '@/navigation/use_system_back';
import { KeyboardUtil } from '@/utils/keyboard_util';
import { ToastUtil } from '@/utils/toast_util';
import { useBusyDialog } from '@/utils/use_busy_dialog';
import { FormAppBar } from '@/widget/form_app_bar';
import { RoundConnerButton } from '@/widget/round_conner_button';
import { RoundConnerTextField, TextController } from '@/widget/round_conner_textfield';

import { AlipayBloc } from '../bloc/alipay_bloc';
import { AlipayBindEvent, AlipayInfoEvent } from '../bloc/alipay_event';
import {
  AlipayBindFailedState,
  AlipayBindSuccessState,
  AlipayInfoFailedState,
  AlipayInfoSuccessState,
} from '../bloc/alipay_state';

/** The first empty field, in the form's order, as its toast; undefined when all three hold something. */
export function bindRefusal(form: {
  fullName: string;
  carDID: string;
  alipayAccount: string;
}): string | undefined {
  if (form.fullName.length === 0) return '姓名不能为空';
  if (form.carDID.length === 0) return '身份证不能为空';
  if (form.alipayAccount.length === 0) return '支付宝账号不能为空';
  return undefined;
}

const disclaimer =
  '1、请务必输入您指定的支付宝账号;\n2、收益可以提现到任何指定的支付宝账号;\n3、下次提现可更换其他支付宝账号;\n';
const warning = `4、若因您输入信息错误，导致收益提现到他人账号，因此造成的后果，自行承担，${R.string_app_name}不承担任何责任 。`;

/**
 * The Alipay binding form of "/bindAlipay": new (argument false or none) or edit mode (true, which reads the bound
 * account first). The fields follow the app-wide bloc: an account read fills them, any other state, and the bloc
 * going back to no state at a change of session, empties them.
 *
 * "确定" sends one binding at a time under the busy dialog, and the form hears only the outcome of the binding it
 * sent, once: a success closes this form and the page that opened it, which hands `true` back to the page below
 * it; a failure closes this form alone. Both close these pages by identity, never whatever happens to be on top.
 * While the binding runs the form cannot be left (the back key and the browser's Back are taken, the arrow and
 * the swipe do nothing), so its outcome always reaches it and coming back never sends a second one. A binding
 * that ends with no state (null data, a reply that does not fit) says "请求失败" and leaves the form open with its
 * values.
 */
export function AlipayBindScreen(): React.ReactElement {
  const bloc = useBloc(AlipayBloc);
  const isEdit = useRouteArg('/bindAlipay') === true;
  const page = useCurrentPage();
  // The page under the form when it opened: the one that closes with it after a binding.
  const [opener] = useState(() => (page ? Navigator.pageBelow(page) : undefined));
  const [fullName] = useState(() => new TextController());
  const [carDID] = useState(() => new TextController());
  const [alipayAccount] = useState(() => new TextController());
  // While a binding runs, from the tap on.
  const binding = useRef(false);
  const [holding, setHolding] = useState(false);
  const busy = useBusyDialog();
  const close = usePageCloser();

  usePageHold(holding);

  // The fields show the account of the latest state, now and whenever the bloc's state changes.
  useEffect(() => {
    const fill = () => {
      const info = bloc.state instanceof AlipayInfoSuccessState ? bloc.state.payInfo : undefined;
      fullName.setText(info?.fullName ?? '');
      carDID.setText(info?.carDID ?? '');
      alipayAccount.setText(info?.alipayAccount ?? '');
    };
    fill();
    return bloc.watch(fill);
  }, [bloc, fullName, carDID, alipayAccount]);

  usePageFocus((change) => {
    if (change === 'open' && isEdit) void bloc.add(new AlipayInfoEvent());
  });

  useBlocListener(bloc, (state) => {
    if (state instanceof AlipayInfoFailedState) ToastUtil.show(`获取支付宝信息失败：${state.message}`);
  });

  const submit = () => {
    if (binding.current) return;
    const form = { fullName: fullName.text, carDID: carDID.text, alipayAccount: alipayAccount.text };
    const refusal = bindRefusal(form);
    if (refusal !== undefined) {
      ToastUtil.show(refusal);
      return;
    }
    KeyboardUtil.hiddenKeyboard();
    binding.current = true;
    setHolding(true);
    const event = new AlipayBindEvent(form.fullName, form.carDID, form.alipayAccount);
    void busy
      .run('提交中...', () => bloc.add(event), AlipayBindSuccessState, AlipayBindFailedState)
      .then((outcome) => {
        // No outcome: the busy dialog has said "请求失败", and the promoter may send it again.
        if (outcome?.kind === 'nothing') {
          binding.current = false;
          return;
        }
        // The page went some other way meanwhile (a change of session): nothing of it is left to close.
        if (outcome === undefined || !page || page.isRemoved) return;
        if (outcome.kind === 'success') {
          Navigator.closePages([{ page }, ...(opener ? [{ page: opener, result: true }] : [])]);
          ToastUtil.show('绑定成功');
        } else {
          Navigator.closePages([{ page }]);
          ToastUtil.show(`绑定失败：${outcome.state.message}`);
        }
      })
      .finally(() => setHolding(false));
  };

  const leave = () => {
    if (!busy.running) close();
  };

  return (
    <View testID="alipay-bind" style={styles.page}>
      <FormAppBar title="支付宝账号" onBack={leave} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <FieldRow label="姓名" testID="alipay-bind.name" controller={fullName} maxLength={11} />
        <FieldRow label="身份证" testID="alipay-bind.id-card" controller={carDID} maxLength={18} />
        <FieldRow label="支付宝账号" testID="alipay-bind.account" controller={alipayAccount} maxLength={30} />
        <RoundConnerButton
          testID="alipay-bind.submit"
          color={AppColors.primary}
          text="确定"
          margin={{ top: AppSpacing.large, bottom: AppSpacing.large }}
          onPress={submit}
        />
        <Text style={[buildTitleTextStyle({ bold: false }), styles.heading]}>免责声明</Text>
        <Text testID="alipay-bind.disclaimer" style={[buildSmallTextStyle(), styles.disclaimer]}>
          {disclaimer}
          <Text style={buildSmallTextStyle({ bold: true, color: AppColors.primary })}>{warning}</Text>
        </Text>
      </ScrollView>
    </View>
  );
}

function FieldRow({
  label,
  testID,
  controller,
  maxLength,
}: {
  label: string;
  testID: string;
  controller: TextController;
  maxLength: number;
}): React.ReactElement {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>
        <RoundConnerTextField
          testID={testID}
          controller={controller}
          maxLength={maxLength}
          keyboardType="default"
          textInputAction="done"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: AppSpacing.large, paddingTop: AppSpacing.large, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  label: { width: '25%', fontSize: 14, color: AppColors.black },
  field: { flex: 1 },
  heading: { textAlign: 'center', marginBottom: AppSpacing.medium },
  disclaimer: { lineHeight: 20 },
});
