import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';

import { CurrentUser } from '@/common/current_user';
import { R } from '@/config/r';
import { AppColors, AppSpacing, useAppTheme } from '@/config/theme';
import { type GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { Navigator } from '@/navigation/navigator';
import { SessionGate } from '@/navigation/session_gate';
import { numValue } from '@/utils/json_number';
import { numberText } from '@/utils/number_text';

import { RoundConnerButton } from '../round_conner_button';
import { ProductCoupon } from './product_coupon';
import { ProductTitle } from './product_title';

export interface ProductItemProps {
  /** The vertical row when true, the horizontal tile when false. */
  isVertical: boolean;
  /** The vertical row ends with a divider and the buttons "复制文字" and "分享图片". */
  showShare: boolean;
  /** The goods item shown; "/detail" gets it unchanged. */
  goodsItem: GoodsInfo;
  /** The clipboard dialog's row, whatever the other flags say: no taps, no buttons. */
  isDialog: boolean;
  /** Called when a promoter without a token taps the card, after the sign-in screen was opened. */
  onTap?: () => void;
  /** What "复制文字" of the vertical row does with the goods item (the copy-link flow of `domains/short_url`). */
  onCopy?: (goods: GoodsInfo) => void;
}

const red = AppColors.primary;
const grey = AppColors.grey;

function hasCoupon(goods: GoodsInfo): boolean {
  const discount = goods.coupon?.discount;
  return discount !== undefined && numValue(discount) !== 0;
}

/** The test id of a goods item's card, by its id. */
export function productItemTestId(goods: GoodsInfo): string {
  return `product-item.${goods.skuId === undefined ? 'none' : numberText(goods.skuId)}`;
}

/**
 * The goods card, in one of three layouts. A tap on the vertical row or the horizontal tile opens the goods
 * detail page for a signed-in promoter; the vertical row may offer "复制文字" (handed to `onCopy`) and "分享图片"
 * (the goods item's pictures). The dialog row takes no taps.
 */
export function ProductItem({
  isVertical,
  showShare,
  goodsItem,
  isDialog,
  onTap,
  onCopy,
}: ProductItemProps): React.ReactElement {
  const openDetail = () => {
    const signedOut = !CurrentUser.token;
    if (!SessionGate.check()) {
      if (signedOut) onTap?.();
      return;
    }
    void Navigator.pushNamed('/detail', goodsItem);
  };

  const sharePictures = () => {
    const urls = (goodsItem.imageInfo?.imageList ?? []).flatMap((image) => (image.url ? [image.url] : []));
    // A goods item without pictures has nothing to show: no viewer, and no sign-in for it either.
    if (urls.length === 0 || !SessionGate.check()) return;
    void Navigator.pushNamed('/photo', [urls, null]);
  };

  const testID = productItemTestId(goodsItem);
  if (isDialog) return <DialogRow goods={goodsItem} testID={testID} />;
  if (!isVertical) return <HorizontalTile goods={goodsItem} testID={testID} onPress={openDetail} />;
  return (
    <VerticalRow
      goods={goodsItem}
      testID={testID}
      showShare={showShare}
      onPress={openDetail}
      onCopy={() => onCopy?.(goodsItem)}
      onShare={sharePictures}
    />
  );
}

/** The 80 × 80 picture: nothing while it loads, an icon in its middle when it cannot be loaded. */
function Thumb({ uri, name }: { uri: string | undefined; name: string | undefined }): React.ReactElement {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // As wide as the box: a tall picture is cut at the top and bottom, a wide one gets bands above and below.
  const [fit, setFit] = useState<ImageContentFit>('cover');
  const onLoad = ({ source }: ImageLoadEventData) => {
    setFit(source.width > source.height ? 'contain' : 'cover');
  };
  const broken = !uri || failed === uri;
  return (
    <View style={styles.thumb}>
      {broken ? (
        <View style={styles.thumbError} testID="product-item-image-error">
          <AntDesign name="exclamation-circle" size={24} color={grey} />
        </View>
      ) : (
        <Image
          source={{ uri }}
          style={styles.thumbImage}
          contentFit={fit}
          draggable={false}
          accessible
          accessibilityLabel={name ?? ''}
          onLoad={onLoad}
          onError={() => setFailed(uri)}
        />
      )}
    </View>
  );
}

/** The coupon badge, or, for a goods item without a coupon, an empty space. */
function CouponOrSpace({
  goods,
  emptyHeight,
}: {
  goods: GoodsInfo;
  emptyHeight?: number;
}): React.ReactElement {
  if (!hasCoupon(goods)) return <View style={{ height: emptyHeight }} testID="product-item-no-coupon" />;
  return <ProductCoupon amount={goods.coupon!.discount} />;
}

/** "￥" with the price after the coupon; the list price struck through only when it is higher. */
function PriceLine({
  goods,
  children,
}: {
  goods: GoodsInfo;
  children?: React.ReactNode;
}): React.ReactElement {
  const { price, lowestCouponPrice } = goods.priceInfo ?? {};
  const reduced =
    price !== undefined && lowestCouponPrice !== undefined && numValue(lowestCouponPrice) < numValue(price);
  return (
    <View style={styles.line}>
      <Text style={styles.price}>{`￥${numberText(lowestCouponPrice)}`}</Text>
      {reduced ? <Text style={styles.listPrice}>{`￥${numberText(price)}`}</Text> : null}
      {children}
    </View>
  );
}

function ShareEarning({ goods }: { goods: GoodsInfo }): React.ReactElement {
  return (
    <View style={styles.earningBox}>
      <Text
        style={styles.earningText}
      >{`分享赚￥${numberText(goods.commissionInfo?.currentShareCommission)}元`}</Text>
    </View>
  );
}

function VerticalRow({
  goods,
  testID,
  showShare,
  onPress,
  onCopy,
  onShare,
}: {
  goods: GoodsInfo;
  testID: string;
  showShare: boolean;
  onPress: () => void;
  onCopy: () => void;
  onShare: () => void;
}): React.ReactElement {
  const theme = useAppTheme();
  return (
    <View style={styles.ground}>
      <Pressable testID={testID} style={[styles.card, styles.row]} onPress={onPress}>
        <Thumb uri={goods.imageInfo?.thumbImg} name={goods.skuName} />
        <View style={styles.info}>
          <ProductTitle ownerCode={goods.owner} titleText={goods.skuName} fontSize={12} tagOffset={2} />
          <View style={styles.line}>
            <View style={styles.grow}>
              <CouponOrSpace goods={goods} />
            </View>
            <Text style={styles.small}>{`${numberText(goods.comments)}条评论`}</Text>
            <Text
              style={[styles.small, styles.gapLeft]}
            >{`${numberText(goods.goodCommentsShare)}%好评`}</Text>
          </View>
          <PriceLine goods={goods}>
            <Text
              style={styles.subsidy}
            >{`超级补贴${numberText(goods.commissionInfo?.superSubsidies)}`}</Text>
          </PriceLine>
          <View style={styles.line}>
            <AntDesign name="shop" size={18} color={grey} />
            <Text style={styles.shopName} numberOfLines={1}>
              {goods.shopInfo?.shopName ?? ''}
            </Text>
            <ShareEarning goods={goods} />
          </View>
          {showShare ? (
            <>
              <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
              <View style={styles.buttons}>
                <RoundConnerButton
                  testID={`${testID}.copy`}
                  color={AppColors.white}
                  borderSide={{ color: red }}
                  textColor={red}
                  text="复制文字"
                  width={80}
                  height={20}
                  textSize={12}
                  onPress={onCopy}
                />
                <RoundConnerButton
                  testID={`${testID}.share`}
                  color={red}
                  text="分享图片"
                  width={80}
                  height={20}
                  textSize={12}
                  margin={{ left: AppSpacing.medium }}
                  onPress={onShare}
                />
              </View>
            </>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

function HorizontalTile({
  goods,
  testID,
  onPress,
}: {
  goods: GoodsInfo;
  testID: string;
  onPress: () => void;
}): React.ReactElement {
  return (
    <View style={styles.ground}>
      <Pressable testID={testID} style={[styles.card, styles.tile]} onPress={onPress}>
        <Thumb uri={goods.imageInfo?.thumbImg} name={goods.skuName} />
        <View style={styles.tileTitle}>
          <ProductTitle ownerCode={goods.owner} titleText={goods.skuName} fontSize={12} tagOffset={2} />
        </View>
        <CouponOrSpace goods={goods} emptyHeight={20} />
        <PriceLine goods={goods} />
      </Pressable>
    </View>
  );
}

function DialogRow({ goods, testID }: { goods: GoodsInfo; testID: string }): React.ReactElement {
  return (
    <View testID={testID} style={[styles.card, styles.row]}>
      <Thumb uri={goods.imageInfo?.thumbImg} name={goods.skuName} />
      <View style={styles.info}>
        <ProductTitle ownerCode={goods.owner} titleText={goods.skuName} fontSize={12} tagOffset={7} />
        <View style={styles.line}>
          <View style={styles.grow}>
            <CouponOrSpace goods={goods} />
          </View>
          <ShareEarning goods={goods} />
        </View>
        <PriceLine goods={goods} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    backgroundColor: AppColors.background,
    paddingHorizontal: AppSpacing.medium,
    paddingVertical: AppSpacing.small,
  },
  card: { backgroundColor: AppColors.white, borderRadius: R.dimen_tag_radius, padding: AppSpacing.medium },
  row: { flexDirection: 'row' },
  tile: { flexDirection: 'column', alignItems: 'flex-start' },
  tileTitle: { width: 100, marginVertical: AppSpacing.small },
  thumb: { width: 80, height: 80, overflow: 'hidden', pointerEvents: 'none' },
  thumbImage: { width: 80, height: 80 },
  thumbError: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  info: { flex: 1, marginLeft: AppSpacing.medium, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: AppSpacing.small },
  grow: { flex: 1, flexDirection: 'row' },
  gapLeft: { marginLeft: AppSpacing.small },
  small: { fontSize: 12, color: grey },
  price: { fontSize: 14, fontWeight: '700', color: red },
  listPrice: { fontSize: 11, color: grey, textDecorationLine: 'line-through', marginLeft: AppSpacing.small },
  subsidy: { flex: 1, fontSize: 12, fontWeight: '700', color: red, textAlign: 'right' },
  shopName: { flex: 1, fontSize: 10, color: grey, marginHorizontal: AppSpacing.tiny },
  earningBox: {
    backgroundColor: AppColors.white,
    borderColor: red,
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 3,
  },
  earningText: { fontSize: 10, color: red },
  divider: { height: 1, marginTop: AppSpacing.small },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: AppSpacing.small },
});
