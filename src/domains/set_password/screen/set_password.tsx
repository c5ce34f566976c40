import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useBloc } from '@/bloc';
import { buildDefaultTextStyle } from '@/config/styles';
import { AppColors } from '@/config/theme';
import { SendCodeEvent } from '@/domains/sendcode/bloc/sendcode_event';
import { SmsCodeRow } from '@/domains/sendcode/widget/sms_code_row';
import { usePageCloser, useRouteArg } from '@/navigation/navigator';
import { type RouteArg } from '@/navigation/route_args';
import { ToastUtil } from '@/utils/toast_util';
import { useBusyDialog } from '@/utils/use_busy_dialog';
import { PasswordField, passwordMaxLength } from '@/widget/form/password_field';
import { ProfileTile } from '@/widget/form/profile_tile';
import { FormPage, FormSubmitButton } from '@/widget/form_page';
import { TextController } from '@/widget/round_conner_textfield';

import { SetPasswordBloc } from '../bloc/set_password_bloc';
import { SetPasswordEvent } from '../bloc/set_password_event';
import { SetPasswordFailedState, SetPasswordSuccessState } from '../bloc/set_password_state';

/** What "/setPassword" is opened with: the promoter's avatar address, nick name and mobile number. */
export type SetPasswordArgs = RouteArg<'/setPassword'>;

export const passwordMinLength = 6;
export { passwordMaxLength };

/** The first check that the input fails, as its toast; undefined when the input may be sent. */
export function checkPasswordInput(password: string, smsCode: string): string | undefined {
  if (password.length === 0) return '密码不能为空';
  // Counted in UTF-16 code units, as the field counts them.
  if (password.length < passwordMinLength || password.length > passwordMaxLength) {
    return '密码长度请设置在6~20之间';
  }
  if (smsCode.length === 0) return '验证码不能为空';
  return undefined;
}

/**
 * The signed-in promoter sets a new sign-in password, confirmed by an SMS code sent to his own number. A busy
 * dialog covers the screen while the request runs and is closed whatever the outcome; on success the screen
 * closes too, on failure it stays with what was typed.
 */
export function SetPasswordScreen(): React.ReactElement {
  const bloc = useBloc(SetPasswordBloc);
  // The profile may lack any of them: each reads as empty then.
  const [avatarUrl = '', nickName = '', phone = ''] = useRouteArg('/setPassword') ?? [];
  const [password] = useState(() => new TextController());
  const [smsCode] = useState(() => new TextController());
  const busy = useBusyDialog();
  const close = usePageCloser();

  const send = async (newPassword: string, code: string) => {
    // A reply the client could not read brings no state: the busy dialog says "请求失败".
    const outcome = await busy.run(
      '设置中...',
      () => bloc.add(new SetPasswordEvent(newPassword, code)),
      SetPasswordSuccessState,
      SetPasswordFailedState,
    );
    if (outcome?.kind === 'success') {
      ToastUtil.show('设置成功');
      close();
    } else if (outcome?.kind === 'failure') {
      ToastUtil.show(outcome.state.message);
    }
  };

  const save = () => {
    const problem = checkPasswordInput(password.text, smsCode.text);
    if (problem !== undefined) {
      ToastUtil.show(problem);
      return;
    }
    void send(password.text, smsCode.text);
  };

  return (
    <FormPage title="设置密码" contentStyle={styles.content}>
      <ProfileTile
        testID="set-password.profile"
        avatarUrl={avatarUrl}
        title={nickName}
        subtitle={`手机号码：${phone}`}
        subtitleStyle={buildDefaultTextStyle({ color: AppColors.grey })}
      />
      <PasswordField testID="set-password.password" controller={password} style={styles.field} />
      <SmsCodeRow
        testID="set-password.sms-code"
        controller={smsCode}
        buttonTestID="set-password.code-button"
        sendHandler={(sendCodeBloc) => void sendCodeBloc.add(new SendCodeEvent(phone))}
        style={styles.field}
      />
      <FormSubmitButton testID="set-password.save" text="保存" onPress={save} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { margin: 14 },
  field: { marginTop: 15 },
});
