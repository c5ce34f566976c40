/*
 * Drives the check list and its round tick box by taps: `press` taps a box, then the result is
 * read from the screen and from the selection array. `ticked` and `rows` turn the drawn test ids
 * back into goods ids, so screen order can be checked apart from ticking order. Object identity
 * matters throughout, since the list finds goods items by reference. The tests run on fake timers,
 * which `press` has to move on before anything is read.
 */
import React, { createRef } from 'react';
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { goodsListText } from '@/testing/goods_json';
import { parseJson } from '@/utils/json_number';

import { RoundCheckBox } from '../round_checkbox';
import { ProductCheckList, type ProductCheckListState } from './product_check_list';

const fixtureText = goodsListText;
/** Each call reads the goods anew: equal in every key to the last ones, yet other objects. */
const readGoods = () => GoodsInfo.listFromJson(parseJson(fixtureText));
const ids = { nuts: '100012043978', cleanser: '10023108638', oil: '4311178' };

/** Taps a box and lets its change run to the end. */
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // 120 ms outlasts the 100 ms colour change, and `act` flushes the renders it causes, so a read
  // after `press` sees the end state.
  act(() => jest.advanceTimersByTime(120));
}
const tick = (id: string) => press(`product-check.${id}`);
/**
 * Gives ids in row order, not in ticking order: a selection of oil, cleanser, nuts still reads
 * nuts, cleanser, oil.
 */
const ticked = () =>
  screen
    .queryAllByTestId(/^product-check\./)
    .filter((b) => b.props.accessibilityState?.checked)
    .map((b) => b.props.testID.replace('product-check.', ''));
const rows = () =>
  screen.queryAllByTestId(/^product-item\.\d+$/).map((card) => card.props.testID.split('.')[1]);

beforeAll(() => AntDesign.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProductCheckList', () => {
  it("ticks into the owner's list in place: tick, untick and tick again leave the goods item once, at the end", () => {
    const [nuts, cleanser, oil] = readGoods();
    const selected = [oil];
    const state = createRef<ProductCheckListState>();
    render(<ProductCheckList ref={state} goodsList={[nuts, cleanser, oil]} selectedList={selected} />);
    expect(ticked()).toEqual([ids.oil]);

    // From [oil] the taps give [oil, nuts], [oil, nuts, cleanser], [oil, cleanser] and [oil,
    // cleanser, nuts]: ticking again appends and does not restore the old place.
    tick(ids.nuts);
    tick(ids.cleanser);
    tick(ids.nuts);
    tick(ids.nuts);

    expect(selected).toEqual([oil, cleanser, nuts]);
    expect(state.current!.selectedList).toBe(selected);
    expect(ticked()).toEqual([ids.nuts, ids.cleanser, ids.oil]);
    // Rows show the cards without share buttons.
    expect(screen.queryByText('复制文字')).toBeNull();
  });

  it('keeps a list of its own when given none, and starts it empty again when the owner renders anew', () => {
    const goods = readGoods();
    const state = createRef<ProductCheckListState>();
    const { rerender } = render(<ProductCheckList ref={state} goodsList={goods} />);
    expect(ticked()).toEqual([]);

    tick(ids.cleanser);
    expect(state.current!.selectedList).toEqual([goods[1]]);
    expect(ticked()).toEqual([ids.cleanser]);

    // The values are the same, but the new element carries a new props object, and that alone
    // makes the list take its selection again, here a fresh empty array.
    rerender(<ProductCheckList ref={state} goodsList={goods} />);
    expect(ticked()).toEqual([]);
    expect(state.current!.selectedList).toEqual([]);
  });

  it('shows ticked only the very goods items of the selection, not equal ones read separately', () => {
    const goods = readGoods();
    const [nutsReadAgain] = readGoods();
    // `includes` compares by reference, so the nuts read again match no row although their id is
    // the same.
    render(<ProductCheckList goodsList={goods} selectedList={[nutsReadAgain, goods[2]]} />);
    expect(ticked()).toEqual([ids.oil]);
  });

  it('given the goods list itself as the selection, shows every row ticked and drops an unticked one', () => {
    const goods = readGoods();
    render(<ProductCheckList goodsList={goods} selectedList={goods} />);
    expect(ticked()).toEqual([ids.nuts, ids.cleanser, ids.oil]);

    // Unticking splices the cleanser out of `goods`, the array the rows are copied from at the
    // redraw, so the row goes along with its tick.
    tick(ids.cleanser);
    expect(goods.map((g) => g.skuId)).toEqual([100012043978, 4311178]);
    expect(rows()).toEqual([ids.nuts, ids.oil]);
  });
});

describe('RoundCheckBox', () => {
  function Owner({ isChecked, onChanged }: { isChecked?: boolean; onChanged: (v: boolean) => void }) {
    return <RoundCheckBox testID="box" isChecked={isChecked} onChanged={onChanged} />;
  }
  const checked = () => screen.getByTestId('box').props.accessibilityState.checked;

  it.each([
    ['without a value', undefined, [true, false, true]],
    ['ticked', true, [false, true, false]],
  ])(
    '%s flips on each tap, tells the new value, and takes the value again when its owner renders',
    (_c, value, heard) => {
      const onChanged = jest.fn();
      const { rerender } = render(<Owner isChecked={value} onChanged={onChanged} />);
      // Three taps end on the opposite of the starting value, so the later render has something to
      // undo; with an even number a missing reset would go unnoticed.
      for (let i = 0; i < 3; i++) press('box');
      expect(onChanged.mock.calls.map(([v]) => v)).toEqual(heard);
      expect(checked()).toBe(heard[2]);

      rerender(<Owner isChecked={value} onChanged={onChanged} />);
      expect(checked()).toBe(value ?? false);
    },
  );

  it('fills with the ticked colour within 100 ms, and goes back to the screen background with a grey border', () => {
    render(<RoundCheckBox testID="box" checkedColor="#0000FF" onChanged={() => {}} />);
    const look = () => {
      // The style as drawn, the running animation's values included.
      const style = getAnimatedStyle(screen.getByTestId('box.circle'));
      return [style.backgroundColor, style.borderColor, style.width, style.borderRadius];
    };
    expect(look()).toEqual(['rgba(245, 245, 245, 1)', 'rgba(158, 158, 158, 1)', 20, 10]);

    press('box');
    expect(look()).toEqual(['rgba(0, 0, 255, 1)', 'rgba(0, 0, 255, 1)', 20, 10]);
    press('box');
    expect(look()).toEqual(['rgba(245, 245, 245, 1)', 'rgba(158, 158, 158, 1)', 20, 10]);
  });
});
