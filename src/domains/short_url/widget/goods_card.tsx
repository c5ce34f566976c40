import React from 'react';

import { type GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { ProductItem } from '@/widget/product/product_item';

import { useCopyLink } from './use_copy_link';

const noTap = () => {};

/**
 * The card of a goods list (`ProductList`'s `card`): the vertical row with its share buttons, whose "复制文字"
 * copies the promotion text with the promoter's short link. The list draws each of its cards again whenever it
 * draws itself (a page added, the footer changing): a card is drawn again only when its goods item is another
 * one, so adding a page costs the cards of that page, not those of every page on screen.
 */
export const GoodsCard = React.memo(function GoodsCard({ goods }: { goods: GoodsInfo }): React.ReactElement {
  const { copy } = useCopyLink();
  return (
    <ProductItem
      isVertical
      showShare
      isDialog={false}
      goodsItem={goods}
      onTap={noTap}
      onCopy={(item) => void copy(item)}
    />
  );
});
