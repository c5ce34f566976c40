/*
 * Draws the upper part of a goods page from one goods item, a list of picture addresses and a
 * share text that may still be on its way. `DetailInfo` stacks the private components below it and
 * hands each only what it needs, passing presses back up through three callbacks. Nothing here
 * loads data or keeps state, so a changed prop or window size is what alters the picture. It is
 * memoized, which pays off only while the parent keeps the identity of its props stable.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';

import { R } from '@/config/r';
import { buildSmallTextStyle } from '@/config/styles';
import { AppColors, AppSpacing } from '@/config/theme';
import { type GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { numberText } from '@/utils/number_text';
import { PKLineSkeleton } from '@/widget/pk_skeleton';
import { ProductCoupon } from '@/widget/product/product_coupon';
import { ProductTitle } from '@/widget/product/product_title';
import { RoundConnerButton } from '@/widget/round_conner_button';
import { CircleSwiperIndicator, Swiper } from '@/widget/swiper';

/**
 * Used both as icon and button props and in the style sheet at the end, so the two stay in step.
 */
const red = AppColors.primary;
const grey = AppColors.grey;

/**
 * Built once for the module, so each render hands `Swiper` the same instance instead of a new one.
 */
const indicator = new CircleSwiperIndicator({
  spacing: 6,
  itemColor: AppColors.black26,
  itemActiveColor: AppColors.white,
  itemWidth: 7,
  itemHeight: 7,
  padding: { bottom: 10 },
});

/** The goods item's pictures in a square as wide as the screen, turning by themselves; a tap opens the viewer. */
function PictureSwiper({
  urls,
  onOpen,
}: {
  /**
   * May be empty, in which case the square is drawn without a swiper.
   */
  urls: readonly string[];
  /**
   * Called without the index of the tapped picture, so the receiver can't tell from the call which
   * one it was.
   */
  onOpen: () => void;
}): React.ReactElement {
  // The hook renders again when the window changes size, so the square follows a rotation: a width
  // of 390 gives 390 by 390.
  const { width } = useWindowDimensions();
  // The outer view keeps its full height even without pictures, so the content below doesn't jump
  // when they arrive. The index serves as key because the same address may occur twice in the
  // list, and addresses would then give duplicate keys.
  return (
    <View testID="detail.swiper" style={{ width, height: width, backgroundColor: AppColors.white }}>
      {urls.length > 0 ? (
        <Swiper autoplay indicator={indicator}>
          {urls.map((url, at) => (
            <Pressable key={at} testID={`detail.swiper.${at}`} style={styles.fill} onPress={onOpen}>
              <Image
                source={{ uri: url }}
                style={styles.fill}
                contentFit="cover"
                cachePolicy="disk"
                draggable={false}
              />
            </Pressable>
          ))}
        </Swiper>
      ) : null}
    </View>
  );
}

/** "最高可赚" across the band, with "分享赚" on a dark tab over its left end. */
function CommissionBand({ goods }: { goods: GoodsInfo }): React.ReactElement {
  // May be absent; the optional chaining below then passes undefined to `numberText` instead of
  // throwing.
  const commission = goods.commissionInfo;
  // The tab comes after the text so that it is painted over it. Being absolutely positioned, it
  // takes no room in the layout, and the text stays centred on the whole band rather than on the
  // part right of the tab.
  return (
    <View style={styles.band}>
      <Text testID="detail.tallest" style={styles.bandText}>
        {`最高可赚${numberText(commission?.tallestShareCommission)}元`}
      </Text>
      <View style={styles.bandTab}>
        <Text testID="detail.share-commission" style={styles.bandTabText}>
          {`分享赚${numberText(commission?.currentShareCommission)}元`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Two rows of numbers about the goods item. The first holds the coupon, subsidy and comment
 * figures, the second the prices and a pointer to the details. Each nested object is read with
 * optional chaining or tested first, so an item without coupon, commission or price data still
 * renders.
 */
function Figures({ goods }: { goods: GoodsInfo }): React.ReactElement {
  // In the first row the subsidy text takes the spare width and is cut to one line, so a long
  // amount shortens itself instead of wrapping. In the second row the empty `grow` view does that
  // job, pushing the store icon and its label to the right edge.
  return (
    <View style={styles.figures}>
      <View style={styles.line}>
        {goods.coupon ? <ProductCoupon amount={goods.coupon.discount} /> : null}
        <Text testID="detail.subsidy" style={styles.subsidy} numberOfLines={1}>
          {`超级补贴￥${numberText(goods.commissionInfo?.superSubsidies)}`}
        </Text>
        <Text style={styles.small}>{`${numberText(goods.comments)}条评论`}</Text>
        <Text style={[styles.small, styles.gapLeft]}>{`${numberText(goods.goodCommentsShare)}%好评`}</Text>
      </View>
      <View style={[styles.line, styles.priceLine]}>
        <Text testID="detail.price" style={styles.price}>
          {`￥${numberText(goods.priceInfo?.lowestCouponPrice)}`}
        </Text>
        <Text testID="detail.list-price" style={styles.listPrice}>
          {`￥${numberText(goods.priceInfo?.price)}`}
        </Text>
        <View style={styles.grow} />
        <MaterialIcons name="store" size={16} color={grey} />
        <Text style={styles.small}>商品详情</Text>
        <MaterialIcons name="navigate-next" size={16} color={grey} />
      </View>
    </View>
  );
}

/**
 * The row stays in place when the shop or its name is missing: the icon is drawn beside an empty
 * text.
 */
function ShopRow({ goods }: { goods: GoodsInfo }): React.ReactElement {
  return (
    <View style={styles.shop}>
      <AntDesign name="shop" size={16} color={grey} />
      <Text testID="detail.shop" style={[styles.small, styles.gapLeft]} numberOfLines={1}>
        {goods.shopInfo?.shopName ?? ''}
      </Text>
    </View>
  );
}

/** The share text with its two buttons once the short link is known, three shimmering lines until then. */
function ShareCard({
  shareText,
  onCopy,
  onSharePictures,
}: {
  /**
   * Undefined means the text is still awaited. An empty string counts as known and brings up the
   * full card.
   */
  shareText: string | undefined;
  /**
   * Can't fire while the text is awaited, since the loading view has no buttons; the same holds
   * for `onSharePictures`.
   */
  onCopy: () => void;
  onSharePictures: () => void;
}): React.ReactElement {
  // Compared with undefined rather than tested for truthiness, so that an empty text doesn't leave
  // the card shimmering forever.
  if (shareText === undefined) {
    // The list of lines is fixed and never reordered, so its numbers serve as keys. The card style
    // is shared with the loaded view, which keeps the ground and padding the same when the text
    // replaces the lines.
    return (
      <View testID="detail.share-card.loading" style={styles.shareCard}>
        {[0, 1, 2].map((line) => (
          <View key={line} style={styles.skeletonLine}>
            <PKLineSkeleton widthFactor={0.85} />
          </View>
        ))}
      </View>
    );
  }
  // The hint grows into whatever width the two 60-wide buttons leave. The copy button is outlined
  // in red on white and the picture button filled, which sets the two apart.
  return (
    <View testID="detail.share-card" style={styles.shareCard}>
      <View style={styles.shareHead}>
        <Text style={[buildSmallTextStyle(), styles.grow]}>分享商品好友购买后可获佣金</Text>
        <RoundConnerButton
          testID="detail.copy-text"
          color={AppColors.white}
          borderSide={{ color: red }}
          textColor={red}
          text="复制文字"
          width={60}
          height={22}
          textSize={10}
          onPress={onCopy}
        />
        <RoundConnerButton
          testID="detail.share-pictures"
          color={red}
          text="分享图片"
          width={60}
          height={22}
          textSize={10}
          margin={{ left: AppSpacing.small }}
          onPress={onSharePictures}
        />
      </View>
      <Text testID="detail.share-text" style={[buildSmallTextStyle(), styles.shareText]}>
        {shareText}
      </Text>
    </View>
  );
}

/**
 * `React.memo` compares these one by one by identity. A callback or array created anew in each
 * parent render makes the whole head render again, swiper included.
 */
export interface DetailInfoProps {
  goods: GoodsInfo;
  /**
   * Passed beside `goods` rather than read from it, and used in the given order.
   */
  pictures: readonly string[];
  shareText: string | undefined;
  onOpenPictures: () => void;
  onCopyText: () => void;
  onSharePictures: () => void;
}

/**
 * The head of the goods detail page, above the description pictures: the pictures, the commission, the title,
 * the coupon and prices, the shop, the share card and the heading of the description.
 */
export const DetailInfo = React.memo(function DetailInfo({
  goods,
  pictures,
  shareText,
  onOpenPictures,
  onCopyText,
  onSharePictures,
}: DetailInfoProps): React.ReactElement {
  // The info view's children follow the page from top to bottom, so moving one here moves it on
  // the screen.
  return (
    <View testID="detail.info" style={styles.info}>
      <PictureSwiper urls={pictures} onOpen={onOpenPictures} />
      <CommissionBand goods={goods} />
      <View style={styles.title}>
        <ProductTitle ownerCode={goods.owner} titleText={goods.skuName} fontSize={14} tagOffset={2} />
      </View>
      <Figures goods={goods} />
      <ShopRow goods={goods} />
      <View style={styles.shareGround}>
        <ShareCard shareText={shareText} onCopy={onCopyText} onSharePictures={onSharePictures} />
      </View>
      {/* A literal: the two blanks on each side are part of the heading. */}
      <Text testID="detail.description-heading" style={styles.heading}>
        {'-  商品描述  -'}
      </Text>
    </View>
  );
});

/**
 * `priceLine` is listed after `line` where both apply, so its `alignItems` wins and the prices sit
 * on the bottom edge; the list price's bottom margin of 4 then lifts the small text nearer the
 * baseline of the 25-point price. The tab's corner radius of 18 is just over half the band's
 * height of 35, which makes its right end a half circle.
 */
const styles = StyleSheet.create({
  info: { backgroundColor: AppColors.white },
  fill: { width: '100%', height: '100%' },
  band: { height: 35, backgroundColor: AppColors.orange50, justifyContent: 'center' },
  bandText: { textAlign: 'center', color: AppColors.brown, fontSize: 12 },
  bandTab: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 110,
    backgroundColor: AppColors.darkTab,
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandTabText: { color: AppColors.grey, fontSize: 12 },
  title: { paddingHorizontal: AppSpacing.medium, paddingTop: AppSpacing.medium },
  figures: { paddingHorizontal: AppSpacing.medium, paddingBottom: AppSpacing.medium },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: AppSpacing.medium },
  priceLine: { alignItems: 'flex-end' },
  grow: { flex: 1 },
  gapLeft: { marginLeft: AppSpacing.small },
  small: { fontSize: 12, color: grey },
  subsidy: { flex: 1, marginLeft: AppSpacing.small, fontSize: 12, fontWeight: '700', color: red },
  price: { fontSize: 25, fontWeight: '700', color: red },
  listPrice: {
    fontSize: 12,
    color: grey,
    textDecorationLine: 'line-through',
    marginLeft: AppSpacing.small,
    marginBottom: 4,
  },
  shop: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.background,
    paddingHorizontal: AppSpacing.medium,
    paddingVertical: 8,
  },
  shareGround: { padding: AppSpacing.medium },
  shareCard: {
    backgroundColor: AppColors.background,
    borderRadius: R.dimen_tag_radius,
    padding: AppSpacing.medium,
  },
  skeletonLine: { marginBottom: 10 },
  shareHead: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: R.dimen_tag_radius,
    padding: AppSpacing.small,
  },
  shareText: { marginTop: AppSpacing.medium, lineHeight: 18 },
  heading: {
    color: red,
    fontSize: 18,
    textAlign: 'center',
    paddingVertical: AppSpacing.medium,
  },
});
