import { field, jsonModel } from '@/utils/json_model';

import { GoodsInfo } from './goods_info';

/**
 * One goods line of an order. Its seven amounts are required: a line without one of them makes the whole reply
 * unreadable. The order number and the number of the order it was split from keep every digit (either may lie
 * beyond 2^53).
 */
export class JDOrderGoods extends jsonModel({
  MId: field.text(),
  id: field.text(),
  orderId: field.bigInt(),
  parentId: field.bigInt(),
  orderTime: field.text(),
  finishTime: field.text(),
  modifyTime: field.text(),
  /** 1 marks a member's purchase. */
  plus: field.int(),
  /** The goods id; the line's row opens the goods detail page with it. */
  skuId: field.int(),
  skuName: field.text(),
  skuNum: field.int(),
  skuReturnNum: field.int(),
  skuFrozenNum: field.int(),
  /** The estimated payment. */
  estimateCosPrice: field.real().required(),
  /** The actual payment, shown once the line is completed. */
  actualCosPrice: field.real().required(),
  /** The line's status code, the same codes as the order's. */
  validCode: field.int(),
  traceType: field.int(),
  unionTag: field.text(),
  payMonth: field.int(),
  unionRole: field.int(),
  goodsInfo: field.object(GoodsInfo),
  /** The estimated commission of an own line. */
  promotionFee: field.real().required(),
  superSubsidiesFee: field.real().required(),
  orderFee: field.real().required(),
  orderIncome: field.real().required(),
  /** The estimated reward of a reward line. */
  rewardFee: field.real().required(),
  /** 0 an own line, 1 a reward line. */
  orderType: field.int(),
}) {}
