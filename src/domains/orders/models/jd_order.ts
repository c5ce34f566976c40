import { field, jsonModel } from '@/utils/json_model';

import { JDOrderGoods } from './jd_order_goods';
import { UserObj } from './user_obj';

/**
 * One JD order as the order list and the lookup send it. The order number is a bigint, so that a number beyond
 * 2^53 is shown and copied with every digit; its two amounts are optional.
 */
export class JDOrder extends jsonModel({
  orderLists: field.list(JDOrderGoods),
  /** When the order was placed, shown as it stands. */
  orderTime: field.text(),
  /** 0 an own (promotion) order, 1 a reward order. */
  orderType: field.int(),
  orderId: field.bigInt(),
  userId: field.text(),
  /** The order's status code (`JDOrderUtil.getOrderStatus`). */
  validCode: field.int(),
  /** The promoter's income from an own order. */
  orderIncome: field.real(),
  /** The reward of a reward order. */
  rewardFee: field.real(),
  userObj: field.object(UserObj),
}) {}
