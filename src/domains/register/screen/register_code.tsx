import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import { loginHorizontalMargin } from '@/config/styles';
import { Navigator } from '@/navigation/navigator';
import { ToastUtil } from '@/utils/toast_util';
import { FormPage, FormSubmitButton } from '@/widget/form_page';
import { LogoHeader } from '@/widget/logo_header';
import { RoundConnerTextField, TextController } from '@/widget/round_conner_textfield';

import { RegisterBloc } from '../bloc/register_bloc';
import { InviteUserInfoEvent } from '../bloc/register_event';
import { InviteUserInfoFailedState, InviteUserInfoSuccessState } from '../bloc/register_state';
import { type InviteUserInfo } from '../models/invite_user_info';

/** What "/register" is opened with: the invite code as typed and the inviter found for it. */
export type RegisterArgs = readonly [inviteCode: string, info: InviteUserInfo];

// The navigation may not import the inviter's model, so the argument of "/register" is declared here.
declare module '@/navigation/route_args' {
  interface RouteArgs {
    '/register': RegisterArgs;
  }
}

/**
 * The first step of registration: the newcomer types the invite code of the promoter who invites him; once the
 * service knows the code, the registration form opens with the inviter. The screen stays usable while the lookup
 * runs, and keeps the code when the newcomer comes back from the form.
 */
export function RegisterCodeScreen(): React.ReactElement {
  const bloc = useBloc(RegisterBloc);
  const [code] = useState(() => new TextController());

  // Only the lookup's states concern this screen; it hears nothing once it has left the stack.
  useBlocListener(bloc, (state) => {
    if (state instanceof InviteUserInfoSuccessState) {
      const args: RegisterArgs = [code.text, state.info];
      void Navigator.pushNamed('/register', args);
    } else if (state instanceof InviteUserInfoFailedState) {
      ToastUtil.show(state.message);
    }
  });

  const next = () => {
    if (code.text.length === 0) {
      ToastUtil.show('邀请码不能为空');
      return;
    }
    void bloc.add(new InviteUserInfoEvent(code.text));
  };

  return (
    <FormPage title="注册" contentStyle={styles.content}>
      <LogoHeader />
      <View style={styles.field}>
        <RoundConnerTextField
          testID="register-code.code"
          controller={code}
          hintText="请输入邀请码"
          keyboardType="default"
          maxLength={11}
        />
      </View>
      <FormSubmitButton testID="register-code.next" text="下一步" onPress={next} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: loginHorizontalMargin, paddingBottom: 30 },
  field: { marginTop: 30 },
});
