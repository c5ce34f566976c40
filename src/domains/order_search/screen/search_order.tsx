/*
 * Turns typed text into the bigint that the result route takes as its argument, without sending a
 * request itself. The search button and the keyboard's search key lead to the same function, which
 * either opens the result page or shows a toast. The text lives in a controller that the field and
 * the button share. Everything below the search row is fixed help.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { Image } from 'expo-image';

import { imageAsset } from '@/config/assets';
import { R } from '@/config/r';
import { AppColors, AppSpacing } from '@/config/theme';
import { Navigator } from '@/navigation/navigator';
import { KeyboardUtil } from '@/utils/keyboard_util';
import { ToastUtil } from '@/utils/toast_util';
import { FormAppBar } from '@/widget/form_app_bar';
import { IconButton } from '@/widget/icon_button';
import { RoundConnerTextField, TextController } from '@/widget/round_conner_textfield';
import { TabHeaderBG } from '@/widget/tab_header_bg';

import { parseOrderNumber } from '../models/order_result';

/**
 * Shown by a single Text, so the breaks between the four rules are part of the string; the first
 * literal ends with the one before rule 3.
 */
export const orderSearchRules =
  '1.请务必输入完整且正确的订单编号；\n 2.订单状态详情展示的是推广人信息；\n' +
  '3.仅能查询与您有关的订单信息；（包括自购、自推及粉丝订单）\n 4.如果查询不到结果，可以联系客服协助。';

/**
 * The order lookup's input: the order number (digits only, blanks around it left out, at most 24 characters and
 * within the signed 64-bit range) opens the result page with that number; anything else says
 * "请输入正确的订单号" and asks nothing. Below, how to find an order's number and the rules of the lookup.
 */
export function SearchOrderScreen(): React.ReactElement {
  // The initializer runs once per mount. A controller made directly in the body would be a new one
  // on every render, and the button could then read a different one from the field's.
  const [field] = useState(() => new TextController());

  const search = (text: string) => {
    // Comes before the check, so the keyboard also goes away when the text is refused.
    KeyboardUtil.hiddenKeyboard();
    // " 231234567890 " gives 231234567890n, while "12 34" gives undefined. The field's limit of 24
    // characters does not replace the range check, as the largest number accepted has 19 digits.
    const orderId = parseOrderNumber(text);
    // Compared with undefined, not tested for truth: "0" parses to 0n, which is falsy but a number
    // all the same.
    if (orderId === undefined) ToastUtil.show('请输入正确的订单号');
    else void Navigator.pushNamed('/orderSearchResult', orderId);
  };

  // The band is positioned absolutely and comes first in the body, so it takes up no height and
  // the search row is drawn over it. That row stays outside the ScrollView and keeps its place
  // while the help scrolls.
  return (
    <View testID="order-search" style={styles.page}>
      <FormAppBar title="订单查询" />
      <View style={styles.body}>
        <TabHeaderBG height={70} style={styles.band} />
        <View style={styles.searchRow}>
          <View style={styles.fill}>
            <RoundConnerTextField
              testID="order-search.field"
              controller={field}
              hintText="请输入订单号"
              fillColor={AppColors.white}
              height={40}
              radius={10}
              maxLength={24}
              keyboardType="number-pad"
              textInputAction="search"
              prefixIcon={<AntDesign name="search" size={18} color={AppColors.grey} style={styles.prefix} />}
              onSubmit={search}
            />
          </View>
          <IconButton
            testID="order-search.button"
            label="查询"
            icon="search"
            size={20}
            color={AppColors.white}
            style={styles.button}
            onPress={() => search(field.text)}
          />
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <Text style={styles.title}>如何获取订单的编号</Text>
          <Image
            source={imageAsset(R.image_orderquery)}
            style={styles.picture}
            contentFit="contain"
            accessible={false}
          />
          <Text style={styles.title}>查询规则</Text>
          <Text style={styles.rules}>{orderSearchRules}</Text>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * `fill` serves two directions: in the row it gives the field the width the 50-wide button leaves,
 * in the body it gives the ScrollView the remaining height. The picture's height comes from its
 * ratio, 240 at a width of 320; without it the image would have no height of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  fill: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.medium,
    paddingVertical: AppSpacing.medium,
  },
  prefix: { marginHorizontal: AppSpacing.medium },
  button: {
    height: 40,
    width: 50,
    marginLeft: AppSpacing.medium,
    borderRadius: 10,
    backgroundColor: AppColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: AppSpacing.large, paddingTop: AppSpacing.medium },
  title: { fontSize: 18, textAlign: 'center', color: AppColors.black, marginVertical: AppSpacing.medium },
  picture: { alignSelf: 'stretch', aspectRatio: 160 / 120 },
  rules: { color: AppColors.grey, fontSize: 14, lineHeight: 24 },
});
