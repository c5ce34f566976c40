import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '../../../bloc';
import { R } from '../../../config/r';
import { buildSmallTextStyle, loginHorizontalMargin } from '../../../config/styles';
import { AppColors } from '../../../config/theme';
import { Navigator, useRouteArg } from '../../../navigation/navigator';
import { StringUtil } from '../../../utils/string_util';
import { ToastUtil } from '../../../utils/toast_util';
import { LogoHeader } from '../../../widget/logo_header';
import { RoundCheckBox } from '../../../widget/round_checkbox';
import { RoundConnerButton } from '../../../widget/round_conner_button';
import { RoundConnerTextField, TextController } from '../../../widget/round_conner_textfield';
import { SendCodeEvent } from '../../sendcode/bloc/sendcode_event';
import { VerificationCodeButton } from '../../sendcode/widget/code_button';
import { RegisterBloc } from '../bloc/register_bloc';
import { DoRegisterEvent } from '../bloc/register_event';
import { DoRegisterFailedState, DoRegisterSuccessState, type RegisterState } from '../bloc/register_state';
import { ProfileTile } from '../widget/profile_tile';
import { FormAppBar } from '../../../widget/form_app_bar';
import { type RegisterArgs } from './register_code';

/**
 * The registration form: it shows the inviter found for the invite code, takes the mobile number and an SMS code,
 * and registers. A registration that succeeds closes this form and the invite-code screen together: the newcomer
 * signs in next. The form keeps what was typed, and the agreement tick, for as long as it is open.
 */
export function RegisterScreen(): React.ReactElement {
  const bloc = useBloc(RegisterBloc);
  const [inviteCode, inviter] = useRouteArg<RegisterArgs>() ?? ['', undefined];
  const [phone] = useState(() => new TextController());
  const [smsCode] = useState(() => new TextController());
  const [agreed, setAgreed] = useState(false);

  // The invite-code screen below hears the same bloc; each screen takes only its own states.
  useBlocListener<RegisterState>(bloc, (state) => {
    if (state instanceof DoRegisterFailedState) ToastUtil.show(state.message);
    else if (state instanceof DoRegisterSuccessState) Navigator.popUntil('/login');
  });

  const register = () => {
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
    void bloc.add(new DoRegisterEvent(inviteCode, phone.text, smsCode.text));
  };

  return (
    <View style={styles.page}>
      <FormAppBar title="注册" />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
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
        <View style={[styles.field, styles.codeRow]}>
          <View style={styles.codeField}>
            <RoundConnerTextField
              testID="register.sms-code"
              controller={smsCode}
              hintText="请输入验证码"
              keyboardType="number-pad"
              maxLength={11}
            />
          </View>
          <VerificationCodeButton
            testID="register.code-button"
            sendHandler={(sendCodeBloc) => {
              if (StringUtil.isPhone(phone.text)) void sendCodeBloc.add(new SendCodeEvent(phone.text));
              else ToastUtil.show('请输入正确的手机号');
            }}
          />
        </View>
        <View style={styles.button}>
          <RoundConnerButton
            testID="register.submit"
            color={AppColors.primary}
            text="立即注册"
            onPress={register}
          />
        </View>
        <View style={styles.agreement}>
          <RoundCheckBox testID="register.agree" size={16} isChecked={agreed} onChanged={setAgreed} />
          <Text style={[buildSmallTextStyle(), styles.agreementText]}>注册/登录即视为同意</Text>
        </View>
        <Text style={[buildSmallTextStyle(), styles.links]} numberOfLines={1} ellipsizeMode="tail">
          <Text
            testID="register.user-agreement"
            style={styles.link}
            onPress={() => void Navigator.pushNamed('/doc', false)}
          >
            《用户协议》
          </Text>
          和
          <Text
            testID="register.privacy-policy"
            style={styles.link}
            onPress={() => void Navigator.pushNamed('/doc', true)}
          >
            《用户隐私协议及法律声明》
          </Text>
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  content: { paddingHorizontal: loginHorizontalMargin, paddingBottom: 30 },
  field: { marginTop: 15 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeField: { flex: 1 },
  button: { marginTop: 30 },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  agreementText: { marginLeft: 6 },
  links: { textAlign: 'center', marginTop: 6 },
  link: { color: AppColors.primary },
});
