import React, { useImperativeHandle, useReducer, useState } from 'react';
import { FlatList, type FlatListProps, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme';
import { type GoodsInfo } from '@/domains/home/index_tab/models/goods_info';

import { RoundCheckBox } from '../round_checkbox';
import { ProductItem } from './product_item';
import { goodsKeys, productListWindow } from './product_list';

/** What the owner of a check list reaches through the ref it gave the list. */
export interface ProductCheckListState {
  /** The ticked goods items, in the order they were ticked: the owner's list when it gave one. */
  readonly selectedList: GoodsInfo[];
}

export type ProductCheckListProps = Omit<
  FlatListProps<GoodsInfo>,
  'data' | 'renderItem' | 'keyExtractor' | 'horizontal' | 'extraData'
> & {
  /** The goods items, in the order shown. */
  goodsList: readonly GoodsInfo[];
  /**
   * The ticked goods items. The list adds to it and takes from it in place; without it the list keeps a
   * list of its own, which starts empty again each time the owner renders the check list.
   */
  selectedList?: GoodsInfo[];
  ref?: React.Ref<ProductCheckListState>;
};

/**
 * A scrolling list of goods cards, each led by a round tick box. A box is ticked when the selection holds that
 * very goods item (the same object: goods items read separately are different ones, however alike). Ticking
 * appends the goods item to the selection, unticking takes out its first entry, and every row is drawn again.
 */
export function ProductCheckList(props: ProductCheckListProps): React.ReactElement {
  const { goodsList, selectedList, ref, ...listProps } = props;

  // A new props object means that the owner rendered the list anew: the selection is taken from it again.
  const [config, setConfig] = useState(props);
  const [selection, setSelection] = useState<GoodsInfo[]>(() => selectedList ?? []);
  if (config !== props) {
    setConfig(props);
    setSelection(selectedList ?? []);
  }
  const [version, redraw] = useReducer((n: number) => n + 1, 0);

  useImperativeHandle(ref, () => ({ selectedList: selection }), [selection]);

  const onChanged = (goods: GoodsInfo, checked: boolean) => {
    if (checked) {
      selection.push(goods);
    } else {
      const index = selection.indexOf(goods);
      if (index >= 0) selection.splice(index, 1);
    }
    redraw();
  };

  // The selection may be the goods list itself: the rows are read afresh at each redraw.
  const rows = goodsList.slice();
  const keys = goodsKeys(rows);
  return (
    <FlatList<GoodsInfo>
      {...productListWindow}
      {...listProps}
      data={rows}
      extraData={version}
      keyExtractor={(_goods, index) => keys[index]}
      renderItem={({ item, index }) => (
        <View style={styles.row}>
          <RoundCheckBox
            testID={`product-check.${keys[index]}`}
            isChecked={selection.includes(item)}
            checkedColor={AppColors.primary}
            onChanged={(checked) => onChanged(item, checked)}
          />
          <View style={styles.card}>
            <ProductItem isVertical showShare={false} isDialog={false} goodsItem={item} />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, backgroundColor: AppColors.background },
  card: { flex: 1 },
});
