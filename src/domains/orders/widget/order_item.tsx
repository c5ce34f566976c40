import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { Image } from 'expo-image';

import { buildSmallTextStyle } from '@/config/styles';
import { AppColors, AppSpacing } from '@/config/theme';
import { Navigator } from '@/navigation/navigator';
import { ClipboardUtil } from '@/utils/clipboard_util';
import { JDOrderUtil } from '@/utils/jd_order_util';
import { Real } from '@/utils/json_number';
import { numberText, twoDecimalText } from '@/utils/number_text';
import { ProductTitle } from '@/widget/product/product_title';
import { TextTag } from '@/widget/text_tag';

import { type JDOrder } from '../models/jd_order';
import { type JDOrderGoods } from '../models/jd_order_goods';

const small = buildSmallTextStyle();
const zero = new Real(0);

/** An amount as "￥" and its number text; an absent one reads as 0.0, like the service's zero. */
export function amountText(amount: Real | undefined): string {
  return `￥${numberText(amount ?? zero)}`;
}

/** A goods row's estimate: a zero one is written with two decimals. */
export function estimateText(amount: Real): string {
  return amount.value === 0 ? `￥${twoDecimalText(0)}` : amountText(amount);
}

/** The test id of an order's card, by its number. */
export const orderItemTestId = (order: JDOrder) => `order-item.${numberText(order.orderId)}`;

/**
 * The card of one order: income and status, the number with "复制", the order time, the user the order is
 * credited to, and one row per goods line (a tap opens the goods detail page). The order number is written and
 * copied with every digit. Every goods row shows the order's status, not its line's own.
 */
export const OrderItem = React.memo(function OrderItem({ order }: { order: JDOrder }): React.ReactElement {
  const status = JDOrderUtil.getOrderStatus(order.validCode);
  const income = order.orderType === 1 ? order.rewardFee : order.orderIncome;
  const orderNumber = numberText(order.orderId);
  const lines = order.orderLists ?? [];
  const user = order.userObj;
  const testID = orderItemTestId(order);
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.row}>
        <TextTag label="京东" fontSize={10} color={AppColors.primary} />
        <Text style={[small, styles.fill]}>
          订单收益<Text style={styles.income}>{amountText(income)}</Text>
        </Text>
        <Text style={small} testID={`${testID}.status`}>{`状态：${status}`}</Text>
      </View>
      <View style={[styles.row, styles.gap]}>
        <Text style={small} testID={`${testID}.number`}>{`单号：${orderNumber}`}</Text>
        <Pressable
          testID={`${testID}.copy`}
          accessibilityRole="button"
          hitSlop={6}
          style={styles.copy}
          onPress={() => ClipboardUtil.copy(orderNumber)}
        >
          <TextTag label="复制" fontSize={10} radius={10} color={AppColors.grey} margin={{}} />
        </Pressable>
        <Text style={[small, styles.fill, styles.end]} numberOfLines={1}>
          {`下单：${order.orderTime ?? ''}`}
        </Text>
      </View>
      <View style={[styles.row, styles.user]} testID={`${testID}.user`}>
        {user && (
          <>
            <Avatar url={user.avatarUrl} />
            <Text style={[small, styles.fill]} numberOfLines={1}>
              {user.nickName ?? ''}
            </Text>
            {lines.length > 0 && lines[0].plus === 1 && (
              <TextTag label="会员" fontSize={10} margin={{}} color={AppColors.black} />
            )}
          </>
        )}
      </View>
      <View style={styles.divider} />
      {lines.map((line, index) => (
        <GoodsRow key={index} line={line} status={status} testID={`${testID}.goods.${index}`} />
      ))}
    </View>
  );
});

/** The avatar of radius 10; a grey disc while it loads and when it cannot be loaded. */
function Avatar({ url }: { url: string | undefined }): React.ReactElement {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const usable = url !== undefined && url.length > 0 && url !== failed;
  return (
    <View style={styles.avatar}>
      {usable && (
        <Image
          source={{ uri: url }}
          style={styles.avatarPicture}
          cachePolicy="disk"
          contentFit="cover"
          accessible={false}
          onError={() => setFailed(url)}
        />
      )}
    </View>
  );
}

/** The 85 × 85 goods picture, as wide as its box; the error icon when it cannot be loaded or there is none. */
function GoodsPicture({ uri, testID }: { uri: string | undefined; testID: string }): React.ReactElement {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const broken = uri === undefined || uri.length === 0 || failed === uri;
  return (
    <View style={styles.picture}>
      {broken ? (
        <View style={styles.pictureError} testID={`${testID}.picture-error`}>
          <AntDesign name="exclamation-circle" size={24} color={AppColors.grey} />
        </View>
      ) : (
        <Image
          source={{ uri }}
          style={styles.picture}
          contentFit="contain"
          cachePolicy="disk"
          accessible={false}
          onError={() => setFailed(uri)}
        />
      )}
    </View>
  );
}

/**
 * One goods line: picture, title, quantity, payment (the actual one once the line is completed), estimate and,
 * for an own line, the super subsidy. A line without a goods id has nothing to open and ignores taps.
 */
function GoodsRow({
  line,
  status,
  testID,
}: {
  line: JDOrderGoods;
  status: string;
  testID: string;
}): React.ReactElement {
  const payment = line.validCode === 17 ? line.actualCosPrice : line.estimateCosPrice;
  const estimate = line.orderType === 0 ? line.promotionFee : line.rewardFee;
  const skuId = line.skuId;
  return (
    <Pressable
      testID={testID}
      style={styles.goods}
      disabled={skuId === undefined}
      onPress={() => {
        if (skuId !== undefined) void Navigator.pushNamed('/detail', skuId);
      }}
    >
      <GoodsPicture uri={line.goodsInfo?.imageUrl} testID={testID} />
      <View style={styles.goodsText}>
        <ProductTitle ownerCode={line.goodsInfo?.owner} titleText={line.skuName} fontSize={12} />
        <View style={styles.row}>
          <Text style={[small, styles.fill]}>{`数量x${numberText(line.skuNum)}`}</Text>
          <Text style={small}>{`状态：${status}`}</Text>
        </View>
        <View style={styles.row}>
          <Text style={small}>付款</Text>
          <Text style={[styles.amount, styles.fill]} testID={`${testID}.payment`}>
            {amountText(payment)}
          </Text>
          <Text style={small}>预估收益</Text>
          <Text style={styles.amount} testID={`${testID}.estimate`}>
            {estimateText(estimate)}
          </Text>
        </View>
        {line.orderType !== 1 && (
          <View style={styles.row}>
            <Text style={small}>超级补贴</Text>
            <Text style={styles.amount} testID={`${testID}.subsidy`}>
              {amountText(line.superSubsidiesFee)}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    marginTop: AppSpacing.medium,
    paddingHorizontal: AppSpacing.medium,
    paddingTop: AppSpacing.medium,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: AppSpacing.small },
  fill: { flex: 1 },
  end: { textAlign: 'right' },
  income: { color: AppColors.primary, fontSize: 12 },
  copy: { marginLeft: AppSpacing.small },
  user: { minHeight: 20, marginTop: AppSpacing.small, marginBottom: AppSpacing.small },
  avatar: {
    width: 20,
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.background,
    marginRight: AppSpacing.small,
  },
  avatarPicture: { width: 20, height: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  goods: { height: 126, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  picture: { width: 85, height: 85 },
  pictureError: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  goodsText: {
    flex: 1,
    height: 85,
    marginLeft: AppSpacing.medium,
    justifyContent: 'space-between',
  },
  amount: { color: AppColors.primary, fontSize: 12, fontWeight: '700', marginLeft: AppSpacing.tiny },
});
