/*
 * Draws the second step of registration and turns a tap on the submit button into a
 * `DoRegisterEvent` for the bloc it shares with the invite-code screen. The invite code and the
 * inviter come with the route argument and cannot be edited here; the phone and the SMS code live
 * in two controllers that the fields and the callbacks both use. The outcome returns through the
 * bloc listener and not from the `add` call.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import { R } from '@/config/r';
import { buildSmallTextStyle, loginHorizontalMargin } from '@/config/styles';
import { SendCodeEvent } from '@/domains/sendcode/bloc/sendcode_event';
import { SmsCodeRow } from '@/domains/sendcode/widget/sms_code_row';
import { Navigator, useRouteArg } from '@/navigation/navigator';
import { StringUtil } from '@/utils/string_util';
import { ToastUtil } from '@/utils/toast_util';
import { AgreementLinks } from '@/widget/form/agreement_links';
import { ProfileTile } from '@/widget/form/profile_tile';
import { FormPage, FormSubmitButton } from '@/widget/form_page';
import { LogoHeader } from '@/widget/logo_header';
import { RoundCheckBox } from '@/widget/round_checkbox';
import { RoundConnerTextField, TextController } from '@/widget/round_conner_textfield';

import { RegisterBloc } from '../bloc/register_bloc';
import { DoRegisterEvent } from '../bloc/register_event';
import { DoRegisterFailedState, DoRegisterSuccessState } from '../bloc/register_state';

/**
 * The registration form: it shows the inviter found for the invite code, takes the mobile number and an SMS code,
 * and registers. A registration that succeeds closes this form and the invite-code screen together: the newcomer
 * signs in next. The form keeps what was typed, and the agreement tick, for as long as it is open.
 */
export function RegisterScreen(): React.ReactElement {
  const bloc = useBloc(RegisterBloc);
  // Without a route argument the form still draws: the code is an empty text and the inviter
  // undefined, which is why the tile reads it with `?.`.
  const [inviteCode, inviter] = useRouteArg('/register') ?? ['', undefined];
  // The initializer runs on the first render only, so the controller and its text survive later
  // renders, such as the one a tick of the agreement causes.
  const [phone] = useState(() => new TextController());
  const [smsCode] = useState(() => new TextController());
  const [agreed, setAgreed] = useState(false);

  // The invite-code screen below hears the same bloc; each screen takes only its own states.
  useBlocListener(bloc, (state) => {
    if (state instanceof DoRegisterFailedState) ToastUtil.show(state.message);
    else if (state instanceof DoRegisterSuccessState) Navigator.popUntil('/login');
  });

  const register = () => {
    // The checks stop at the first that fails, so an untouched form names only the missing SMS
    // code. They test for emptiness alone: a phone of "123" is passed on to the service, which
    // decides.
    if (smsCode.text.length === 0) {
      ToastUtil.show('验证码不能为空');
      return;
    }
    if (phone.text.length === 0) {
      ToastUtil.show('手机号不能为空');
      return;
    }
    if (!agreed) {
      ToastUtil.show('请先同意用户协议');
      return;
    }
    // The promise is dropped on purpose: success and failure both arrive as states in the listener
    // above.
    void bloc.add(new DoRegisterEvent(inviteCode, phone.text, smsCode.text));
  };

  return (
    <FormPage title="注册" contentStyle={styles.content}>
      <LogoHeader />
      <ProfileTile
        testID="register.inviter"
        avatarUrl={inviter?.avatarUrl}
        title={inviter?.nickName}
        subtitle={`邀请你加入${R.string_app_name}`}
      />
      <View style={styles.field}>
        <RoundConnerTextField
          testID="register.phone"
          controller={phone}
          hintText="请输入手机号"
          keyboardType="phone-pad"
          maxLength={11}
        />
      </View>
      <SmsCodeRow
        testID="register.sms-code"
        controller={smsCode}
        buttonTestID="register.code-button"
        sendHandler={(sendCodeBloc) => {
          // The number is read at the moment of the tap, so the code goes to what the field holds
          // then. This is stricter than `register`, which accepts any text that is not empty. The
          // event goes to the bloc the row hands over, not to `RegisterBloc`.
          if (StringUtil.isPhone(phone.text)) void sendCodeBloc.add(new SendCodeEvent(phone.text));
          else ToastUtil.show('请输入正确的手机号');
        }}
        style={styles.field}
      />
      <FormSubmitButton testID="register.submit" text="立即注册" onPress={register} />
      <View style={styles.agreement}>
        <RoundCheckBox testID="register.agree" size={16} isChecked={agreed} onChanged={setAgreed} />
        <Text style={[buildSmallTextStyle(), styles.agreementText]}>注册/登录即视为同意</Text>
      </View>
      <AgreementLinks testIDPrefix="register" style={styles.links} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: loginHorizontalMargin, paddingBottom: 30 },
  field: { marginTop: 15 },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  agreementText: { marginLeft: 6 },
  links: { textAlign: 'center', marginTop: 6 },
});
