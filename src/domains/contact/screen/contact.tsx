/*
 * Shows two ways to reach customer service, both taken from `Env` at render time; the page holds
 * no state and asks no service. Each setting decides whether its button gets a handler, and a
 * button without one is disabled. A tap either copies the account and shows a toast, or hands the
 * number to `PhoneCall`, whose rejection goes to the error report.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { imageAsset } from '@/config/assets';
import { Env } from '@/config/env';
import { R } from '@/config/r';
import { buildDefaultTextStyle, buildSmallTextStyle } from '@/config/styles';
import { AppColors } from '@/config/theme';
import { ClipboardUtil } from '@/utils/clipboard_util';
import { reportError } from '@/utils/crash_report';
import { PhoneCall } from '@/utils/phone_call';
import { ToastUtil } from '@/utils/toast_util';
import { FormAppBar } from '@/widget/form_app_bar';
import { RoundConnerButton } from '@/widget/round_conner_button';

/**
 * Gives both buttons of the page one look. `onPress` must be passed even when it is undefined,
 * which is how a caller disables the button.
 */
function ContactButton(props: {
  text: string;
  testID: string;
  onPress: (() => void) | undefined;
}): React.ReactElement {
  return (
    <RoundConnerButton
      testID={props.testID}
      color={AppColors.primary}
      text={props.text}
      width={100}
      height={30}
      textSize={12}
      onPress={props.onPress}
    />
  );
}

/**
 * How to reach customer service: the WeChat account to copy (it is not shown) and the telephone number to call,
 * both build settings. A setting the build left unset says so, and its button is disabled. Works signed out.
 */
export function ContactScreen(): React.ReactElement {
  const weChat = Env.contactWeChat;
  const phone = Env.contactPhone;
  // Asks whether the number yields a dialling link, not merely whether it is set. A setting that
  // yields none is still shown as text, but its button stays disabled.
  const dialable = PhoneCall.telUrl(phone) !== undefined;

  // Reached only with a non-empty account, since the button gets no handler otherwise. Each tap
  // copies again and shows its own toast.
  const copyWeChat = () => {
    ClipboardUtil.copy(weChat);
    ToastUtil.show('复制成功');
  };
  // Whether the call went through is not shown; a refusal of the system goes to the error report.
  const call = () => void PhoneCall.call(phone).catch((error: unknown) => reportError(error));

  // An empty setting is falsy, which drives both fallbacks: the account's notice appears under its
  // button, and the number's line reads "电话：未配置".
  return (
    <View testID="contact-screen" style={styles.page}>
      <FormAppBar title="联系我们" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>我们的客服微信</Text>
        <Image
          testID="contact.picture"
          source={imageAsset(R.image_contact)}
          resizeMode="contain"
          style={styles.picture}
        />
        <ContactButton
          testID="contact.copy-wechat"
          text="复制微信号"
          onPress={weChat ? copyWeChat : undefined}
        />
        {weChat ? null : (
          <Text testID="contact.wechat-unset" style={styles.unset}>
            客服微信号未配置
          </Text>
        )}
        <View style={styles.divider} />
        <Text style={styles.heading}>我们的客服电话</Text>
        <Text testID="contact.phone" style={[buildDefaultTextStyle(), styles.line]}>
          {`电话：${phone || '未配置'}`}
        </Text>
        <Text style={[buildDefaultTextStyle(), styles.line]}>在线时间：9:30-20:00</Text>
        <View style={styles.callButton}>
          <ContactButton testID="contact.call" text="拨打电话" onPress={dialable ? call : undefined} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `content` centres its children, so each takes only the width it needs. The divider has no
 * content and would shrink to nothing without `alignSelf: 'stretch'`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { alignItems: 'center', paddingVertical: 20 },
  heading: { fontSize: 16, color: AppColors.black },
  picture: { width: 120, height: 120, marginVertical: 10 },
  unset: { ...buildSmallTextStyle(), marginTop: 8 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
    marginVertical: 20,
  },
  line: { marginTop: 10 },
  callButton: { marginTop: 15 },
});
