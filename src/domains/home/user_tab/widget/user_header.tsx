/*
 * Draws the strip at the top of the page, with one switch for its two looks: whether
 * `doors.loaded` holds a profile. With a profile it shows the grade badge, the invite code with
 * its copy button and the WeChat entry; without one those are left out and the name area becomes
 * the way to sign in. Taps that leave the tab go through the doors, while copying the code is
 * handled here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image as NetworkImage } from 'expo-image';

import { imageAsset } from '@/config/assets';
import { Env } from '@/config/env';
import { R } from '@/config/r';
import { buildWhiteTextStyle } from '@/config/styles';
import { AppColors, AppSpacing } from '@/config/theme';
import { ClipboardUtil } from '@/utils/clipboard_util';
import { ToastUtil } from '@/utils/toast_util';
import { IconButton } from '@/widget/icon_button';

import { type Doors } from './doors';

/** The avatar, grade, name and invite code on the band; "请登录" while signed out. */
export function UserHeader({ doors }: { doors: Doors }): React.ReactElement {
  // Every choice below tests `info` itself and not its fields, so a profile without a nickname
  // shows an empty name and never "请登录".
  const info = doors.loaded?.userInfo;
  const copyInviteCode = () => {
    const code = info?.inviteCode;
    // An undefined or empty code ends here, so the success toast is not shown when there is
    // nothing to copy.
    if (!code) return;
    ClipboardUtil.copy(code);
    ToastUtil.show('复制邀请码成功');
  };
  // Three cases: no profile gives the app's own picture in a larger box, a profile with an address
  // gives the remote picture, and a profile without one gives the app's picture at the normal
  // size.
  let avatar: React.ReactElement;
  // The 60-point box centres the 50-point picture, which leaves 5 points on each side.
  if (!info) {
    avatar = (
      <View style={styles.signedOutAvatar}>
        <Image source={imageAsset(R.image_ic_launcher)} style={styles.avatar} />
      </View>
    );
  } else if (info.avatarUrl) {
    // The app's picture stands in until the remote one has loaded, so the space is not blank
    // meanwhile.
    avatar = (
      <NetworkImage
        testID="user-tab.avatar"
        source={{ uri: info.avatarUrl }}
        placeholder={imageAsset(R.image_ic_launcher)}
        contentFit="cover"
        style={styles.avatar}
      />
    );
  } else {
    // An empty address also ends up here, because the test above is for truthiness.
    avatar = (
      <Image testID="user-tab.avatar" source={imageAsset(R.image_ic_launcher)} style={styles.avatar} />
    );
  }
  // The name area loses its handler once a profile is loaded, so tapping the name then does
  // nothing, while the copy button inside it still takes its own taps. The WeChat entry passes the
  // current id to its screen and reloads the tab if that screen returns `true`.
  return (
    <View style={styles.header}>
      <View style={styles.avatarColumn}>
        {avatar}
        {info ? (
          <View testID="user-tab.grade" style={styles.badge}>
            <NetworkImage
              source={{ uri: `${Env.staticHost}/static/vip.png!webp` }}
              style={styles.badgeIcon}
            />
            <Text style={buildWhiteTextStyle({ fontSize: 10 })}>{info.memberGradeName ?? ''}</Text>
          </View>
        ) : null}
      </View>
      <Pressable
        testID="user-tab.name-area"
        style={styles.nameArea}
        onPress={info ? undefined : doors.signInFromName}
      >
        <Text testID="user-tab.name" style={buildWhiteTextStyle({ fontSize: 18 })} numberOfLines={1}>
          {info ? (info.nickName ?? '') : '请登录'}
        </Text>
        {info ? (
          <View style={styles.inviteRow}>
            <Text testID="user-tab.invite-code" style={buildWhiteTextStyle({ fontSize: 12 })}>
              {`邀请码：${info.inviteCode ?? ''}`}
            </Text>
            <IconButton
              testID="user-tab.copy-invite-code"
              label="复制邀请码"
              icon="copy"
              size={13}
              color={AppColors.white}
              hitSlop={8}
              style={styles.copy}
              onPress={copyInviteCode}
            />
          </View>
        ) : null}
      </Pressable>
      {info ? (
        <Pressable
          testID="user-tab.post-wx"
          hitSlop={8}
          onPress={doors.whenLoadedWith('/postWX', (loaded) => loaded.userInfo.weChatId, true)}
        >
          <Text style={buildWhiteTextStyle({ fontSize: 12 })}>上传微信号</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `nameArea` has `flex: 1`, so it takes the width between the avatar and the WeChat entry. With
 * the name limited to one line, a long nickname is cut short there instead of pushing the entry
 * off the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: AppSpacing.medium,
  },
  avatarColumn: { alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 4 },
  signedOutAvatar: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: AppColors.black,
  },
  badgeIcon: { width: 14, height: 14, marginRight: 2 },
  nameArea: { flex: 1, marginLeft: AppSpacing.medium, paddingTop: 4 },
  inviteRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  copy: { marginLeft: 6 },
});
