import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/bloc';
import { CurrentUser } from '@/common/current_user';
import { imageAsset } from '@/config/assets';
import { R } from '@/config/r';
import { buildSmallTextStyle, loginHorizontalMargin } from '@/config/styles';
import { AppColors } from '@/config/theme';
import { type SendCodeBloc } from '@/domains/sendcode/bloc/sendcode_bloc';
import { SendCodeEvent } from '@/domains/sendcode/bloc/sendcode_event';
import { SmsCodeRow } from '@/domains/sendcode/widget/sms_code_row';
import { Navigator, usePageCloser } from '@/navigation/navigator';
import { KeyboardUtil } from '@/utils/keyboard_util';
import { StringUtil } from '@/utils/string_util';
import { ToastUtil } from '@/utils/toast_util';
import { useBusyDialog } from '@/utils/use_busy_dialog';
import { AgreementLinks } from '@/widget/form/agreement_links';
import { PasswordField } from '@/widget/form/password_field';
import { FormAppBar } from '@/widget/form_app_bar';
import { IconButton } from '@/widget/icon_button';
import { RoundCheckBox } from '@/widget/round_checkbox';
import { RoundConnerButton } from '@/widget/round_conner_button';
import { RoundConnerTextField, TextController } from '@/widget/round_conner_textfield';

import { LoginBloc } from '../bloc/login_bloc';
import { LoginEvent } from '../bloc/login_event';
import { LoginFailedState, LoginSuccessState } from '../bloc/login_state';

const blue = AppColors.blue;
/** The pause between closing the busy dialog and closing the screen after a sign-in. */
export const closeDelayMs = 100;

// Sign-in screens that are open: the clipboard-link dialog waits until there is none.
let openScreens = 0;

/**
 * The first of the checks of "登录" that fails, or undefined when the attempt may go: the number, then the password
 * or the code, then the agreement. The texts are taken as typed.
 */
export function loginRefusal(form: {
  phone: string;
  password: string;
  code: string;
  isPassword: boolean;
  agreed: boolean;
}): string | undefined {
  // Only emptiness is checked here, so a number such as "1" passes; the phone format matters just
  // for requesting a code.
  if (form.phone.length === 0) return '手机号不能为空';
  // The mode decides which secret counts, and the hidden field is ignored: phone "1", code
  // "123456" and an empty password give this message in password mode, but pass this far in SMS
  // mode.
  if (form.isPassword && form.password.length === 0) return '密码不能为空';
  if (!form.isPassword && form.code.length === 0) return '验证码不能为空';
  if (!form.agreed) return '请先同意用户协议';
  return undefined;
}

/**
 * The sign-in screen: a mobile number and an SMS code (the mode it opens in) or a password. It closes itself with
 * `true` once the promoter has signed in; the back key closes it without a result. While it is open the
 * clipboard-link dialog does not open.
 */
export function LoginScreen(): React.ReactElement {
  const bloc = useBloc(LoginBloc);
  const [isPassword, setIsPassword] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [phone] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [code] = useState(() => new TextController());
  const busy = useBusyDialog();
  const close = usePageCloser();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    openScreens += 1;
    CurrentUser.canShowDialog = false;
    return () => {
      openScreens -= 1;
      if (openScreens === 0) CurrentUser.canShowDialog = true;
      clearTimeout(closeTimer.current);
    };
  }, []);

  const signIn = async (event: LoginEvent) => {
    // A reply with neither a token nor an error brings no state: the busy dialog says "请求失败".
    const outcome = await busy.run('登录中...', () => bloc.add(event), LoginSuccessState, LoginFailedState);
    if (outcome?.kind === 'failure') {
      ToastUtil.show(outcome.state.message);
    } else if (outcome?.kind === 'success') {
      clearTimeout(closeTimer.current);
      closeTimer.current = setTimeout(() => close(true), closeDelayMs);
    }
  };

  const login = () => {
    // A tap while an attempt runs, or in the pause before the screen closes, would sign in once more.
    if (busy.running || bloc.state instanceof LoginSuccessState) return;
    KeyboardUtil.hiddenKeyboard();
    const refusal = loginRefusal({
      phone: phone.text,
      password: password.text,
      code: code.text,
      isPassword,
      agreed,
    });
    if (refusal !== undefined) {
      ToastUtil.show(refusal);
      return;
    }
    void signIn(new LoginEvent(phone.text, isPassword ? password.text : code.text, isPassword));
  };

  const sendCode = (sendCodeBloc: SendCodeBloc) => {
    if (!StringUtil.isPhone(phone.text)) {
      ToastUtil.show('请输入正确的手机号');
      return;
    }
    KeyboardUtil.hiddenKeyboard();
    void sendCodeBloc.add(new SendCodeEvent(phone.text));
  };

  return (
    <View testID="login-screen" style={styles.page}>
      <FormAppBar backTestID="login.back" title="登录" />
      <View style={styles.body}>
        <Image source={imageAsset(R.image_ic_launcher)} resizeMode="cover" style={styles.icon} />
        <View style={styles.field}>
          <RoundConnerTextField
            testID="login.phone"
            controller={phone}
            hintText="请输入手机号"
            keyboardType="number-pad"
            maxLength={11}
          />
        </View>
        {isPassword ? (
          <PasswordField testID="login.password" controller={password} style={styles.field} />
        ) : (
          <SmsCodeRow testID="login.sms-code" controller={code} sendHandler={sendCode} style={styles.field} />
        )}
        <RoundConnerButton
          testID="login.submit"
          color={AppColors.primary}
          text="登录"
          margin={{ left: loginHorizontalMargin, right: loginHorizontalMargin, top: 20, bottom: 10 }}
          onPress={login}
        />
        <RoundConnerButton
          testID="login.mode"
          color={AppColors.grey}
          text={isPassword ? '验证码登录' : '密码登录'}
          margin={{ left: loginHorizontalMargin, right: loginHorizontalMargin }}
          onPress={() => setIsPassword((value) => !value)}
        />
        <View style={styles.rest}>
          <IconButton
            testID="login.register"
            label="我要注册"
            icon="user"
            size={24}
            color={AppColors.white}
            style={styles.avatar}
            onPress={() => void Navigator.pushNamed('/register_code')}
          />
          <Text style={styles.register}>我要注册</Text>
          <View style={styles.agreement}>
            <View style={styles.checkBox}>
              <RoundCheckBox testID="login.agree" isChecked={agreed} onChanged={setAgreed} />
            </View>
            <Text style={buildSmallTextStyle()}>注册/登录即视为同意</Text>
          </View>
          <AgreementLinks testIDPrefix="login" />
        </View>
      </View>
    </View>
  );
}

/**
 * The body centres its children, so the fields and the lower block need alignSelf "stretch" to get
 * the full width. `rest` takes the height left under the buttons and pushes its content to the
 * bottom edge. The avatar is round because its radius, 20, is half its side of 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center' },
  icon: { width: 80, height: 80, borderRadius: 5, marginTop: 40, marginBottom: 20 },
  field: {
    alignSelf: 'stretch',
    marginHorizontal: loginHorizontalMargin,
    marginVertical: 5,
  },
  rest: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  register: { color: blue, fontSize: 14, padding: 5 },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  checkBox: { width: 30, alignItems: 'center' },
});
