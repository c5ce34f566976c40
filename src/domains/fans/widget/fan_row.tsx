/*
 * Draws one row of the fans list from a single fan record. `FanRow` is memoized, so React can skip
 * a row whose `fan` is the same object as before; a fan changed in place could therefore keep its
 * old row. Missing names, ids and times become empty strings, which leaves the fixed labels
 * standing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { buildDefaultTextStyle, buildSmallTextStyle } from '@/config/styles';
import { AppColors } from '@/config/theme';
import { numberText } from '@/utils/number_text';

import { type Fans } from '../models/fans';

/** The date of a registration time: its first 10 characters ("2021-06-10"), also of a shorter or absent one. */
export function registrationDate(createDateTime: string | undefined): string {
  // Cuts the text without parsing it, so no time zone can shift the day: "2021-06-10 08:30:00"
  // gives "2021-06-10".
  return (createDateTime ?? '').slice(0, 10);
}

/** One fan: avatar, nick name and WeChat id, his own fans and the day he registered. A tap does nothing. */
export const FanRow = React.memo(function FanRow({ fan }: { fan: Fans }): React.ReactElement {
  // An absent and an empty address are treated alike: both draw the plain grey circle, which has
  // the picture's size and keeps the texts aligned.
  const avatar = fan.avatarUrl ?? '';
  return (
    <View testID="fans.row" style={styles.row}>
      {avatar.length > 0 ? (
        <Image source={{ uri: avatar }} cachePolicy="disk" style={styles.avatar} />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.middle}>
        <Text testID="fans.row.name" numberOfLines={1} style={buildDefaultTextStyle()}>
          {fan.nickName ?? ''}
        </Text>
        <Text testID="fans.row.wechat" numberOfLines={1} style={[buildSmallTextStyle(), styles.second]}>
          {`微信号：${fan.weChatId ?? ''}`}
        </Text>
      </View>
      <View style={styles.end}>
        <Text testID="fans.row.fans" style={buildDefaultTextStyle({ color: AppColors.grey })}>
          {`TA的粉丝${numberText(fan.fansCount)}人`}
        </Text>
        <Text testID="fans.row.time" style={[buildSmallTextStyle(), styles.second]}>
          {`注册时间：${registrationDate(fan.createDateTime)}`}
        </Text>
      </View>
    </View>
  );
});

/**
 * `middle` takes the width that the avatar and `end` leave, so a long name is cut to one line
 * there. The avatar's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: AppColors.background },
  middle: { flex: 1, marginHorizontal: 10 },
  end: { alignItems: 'flex-end' },
  second: { marginTop: 4 },
});
