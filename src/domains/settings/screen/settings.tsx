import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { onSessionChange } from '@/common/session_change';
import { buildDefaultTextStyle } from '@/config/styles';
import { AppColors, AppSpacing } from '@/config/theme';
import { type UserInfo } from '@/domains/home/user_tab/models/user_info';
import { Navigator, usePageCloser, useRouteArg } from '@/navigation/navigator';
import { CrashReport, reportError } from '@/utils/crash_report';
import { deleteToken, isCheckClipboard, updateCheckClipboard } from '@/utils/sp_util';
import { FormAppBar } from '@/widget/form_app_bar';
import { RoundConnerButton } from '@/widget/round_conner_button';

// The navigation may not import the profile's model, so the argument of "/settings" is declared here: the loaded
// profile, without its token.
declare module '@/navigation/route_args' {
  interface RouteArgs {
    '/settings': UserInfo;
  }
}

function Row({
  title,
  testID,
  onPress,
  children,
}: {
  title: string;
  testID: string;
  onPress?: () => void;
  children?: React.ReactNode;
}): React.ReactElement {
  const content = (
    <>
      <Text style={[buildDefaultTextStyle(), styles.title]}>{title}</Text>
      {children}
    </>
  );
  // A row without an action is no button: its switch must stay reachable on its own.
  if (!onPress)
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress}>
      {content}
    </Pressable>
  );
}

const webSwitchColours = { activeThumbColor: AppColors.white } as object;

const next = <AntDesign name="right" size={14} color={AppColors.grey} />;

/**
 * The promoter's settings: registration time and phone, the set-password and WeChat-id screens, the clipboard
 * check switch, the upgrade check (Android) and log-out, which closes the screen with `true`. The route's
 * argument is the loaded profile (without its token).
 */
export function SettingsScreen({ os = Platform.OS }: { os?: string }): React.ReactElement {
  const handed = useRouteArg('/settings');
  // The profile of the session the page was opened in: a log-out or another promoter's sign-in takes it away.
  const [userInfo, setUserInfo] = useState(handed);
  useEffect(() => onSessionChange(() => setUserInfo(undefined)), []);
  const [checkClipboard, setCheckClipboard] = useState(true);
  const touched = useRef(false);
  const loggingOut = useRef(false);
  const close = usePageCloser();

  useEffect(() => {
    let live = true;
    isCheckClipboard().then(
      (stored) => {
        // A change made before the stored value came holds.
        if (live && !touched.current) setCheckClipboard(stored);
      },
      (error: unknown) => reportError(error),
    );
    return () => {
      live = false;
    };
  }, []);

  const switchClipboard = (value: boolean) => {
    touched.current = true;
    setCheckClipboard(value);
    updateCheckClipboard(value).catch((error: unknown) => reportError(error));
  };

  const logOut = () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    deleteToken().then(
      () => close(true),
      (error: unknown) => {
        // The session has no token any more: the promoter is signed out for this run all the same.
        reportError(error);
        close(true);
      },
    );
  };

  return (
    <View testID="settings-screen" style={styles.page}>
      <FormAppBar title="设置" />
      <ScrollView>
        <Row testID="settings.reg-time" title="注册时间">
          <Text testID="settings.reg-time.value" style={buildDefaultTextStyle()}>
            {userInfo?.regTime ?? ''}
          </Text>
        </Row>
        <View style={styles.firstGap} />
        <Row
          testID="settings.set-password"
          title="设置登录密码"
          onPress={() =>
            void Navigator.pushNamed('/setPassword', [
              userInfo?.avatarUrl,
              userInfo?.nickName,
              userInfo?.phone,
            ])
          }
        >
          {next}
        </Row>
        <View style={styles.gap} />
        <Row
          testID="settings.post-wx"
          title="绑定微信"
          onPress={() => void Navigator.pushNamed('/postWX', userInfo?.weChatId)}
        >
          {next}
        </Row>
        <View style={styles.gap} />
        {/* Changing the bound number is not offered yet: the row only shows it. */}
        <Row testID="settings.phone" title="更换绑定手机号码" onPress={() => undefined}>
          <Text testID="settings.phone.value" style={styles.phone}>
            {userInfo?.phone ?? ''}
          </Text>
          {next}
        </Row>
        <View style={styles.gap} />
        <Row testID="settings.check-clipboard" title="检测剪切板">
          <Switch
            testID="settings.check-clipboard.switch"
            value={checkClipboard}
            onValueChange={switchClipboard}
            trackColor={{ true: AppColors.primary, false: AppColors.grey20 }}
            thumbColor={AppColors.white}
            // The browser's switch takes the colour of its thumb when on from a prop of its own.
            {...webSwitchColours}
          />
        </Row>
        {os === 'android' ? (
          <>
            <View style={styles.gap} />
            <Row
              testID="settings.check-upgrade"
              title="检测更新"
              onPress={() => void CrashReport.checkUpgrade(true)}
            />
          </>
        ) : null}
        <RoundConnerButton
          testID="settings.log-out"
          text="退出账号"
          color={AppColors.primary}
          margin={{ top: 120, left: AppSpacing.medium, right: AppSpacing.medium }}
          onPress={logOut}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: AppColors.white,
  },
  title: { flex: 1 },
  phone: { fontSize: 13, color: AppColors.grey, marginRight: 6 },
  firstGap: { height: AppSpacing.medium },
  gap: { height: 0.8 },
});
