/** JSON text of orders as the service sends them, for the tests of the order model, list and card. */

export interface LineFixture {
  /** JSON text of "parentId" ("0" when left out). */
  parentId?: string;
  skuId?: number;
  validCode?: number;
  orderType?: number;
  plus?: number;
  /** JSON text of each amount, as sent ("69.9", "3"). */
  estimateCosPrice?: string;
  actualCosPrice?: string;
  promotionFee?: string;
  superSubsidiesFee?: string;
  rewardFee?: string;
  /** JSON text of "goodsInfo" ("null" for none). */
  goodsInfo?: string;
}

export const goodsInfoJson =
  '{"imageUrl":"http://127.0.0.1/static/goods/1.jpg","owner":"g","mainSkuId":100012043978,' +
  '"productId":100012043978,"shopName":"示例京东自营旗舰店","shopId":1000000127}';

export function lineJson(orderId: string, line: LineFixture = {}): string {
  return (
    `{"MId":"m1","id":"l1","orderId":${orderId},"parentId":${line.parentId ?? '0'},"orderTime":"2021-03-14 20:11:05",` +
    `"finishTime":"","modifyTime":"2021-03-14 20:15:00","plus":${line.plus ?? 1},` +
    `"skuId":${line.skuId ?? 100012043978},"skuName":"示例商品","skuNum":2,"skuReturnNum":0,"skuFrozenNum":0,` +
    `"estimateCosPrice":${line.estimateCosPrice ?? '69.9'},"actualCosPrice":${line.actualCosPrice ?? '59.9'},` +
    `"validCode":${line.validCode ?? 16},"traceType":2,"unionTag":"00000000","payMonth":0,"unionRole":1,` +
    `"goodsInfo":${line.goodsInfo ?? goodsInfoJson},"promotionFee":${line.promotionFee ?? '2.1'},` +
    `"superSubsidiesFee":${line.superSubsidiesFee ?? '0.5'},"orderFee":0,"orderIncome":1.68,` +
    `"rewardFee":${line.rewardFee ?? '0'},"orderType":${line.orderType ?? 0}}`
  );
}

export const userObjJson =
  '{"ID":"u1002","userName":"13800000000","phone":"138****0000","weChatId":"","nickName":"小王",' +
  '"avatarUrl":"http://127.0.0.1/static/avatar/1.png","fansCount":3,"createDateTime":"2020-11-01 10:00:00"}';

export interface OrderFixture {
  orderType?: number;
  /** A number, or its JSON text ("16.0"). */
  validCode?: number | string;
  /** JSON text of the two amounts ("null" for none). */
  orderIncome?: string;
  rewardFee?: string;
  /** JSON text of "orderLists"; one default line when left out. */
  orderLists?: string;
  /** JSON text of "userObj"; left out of the order when undefined is given as "absent". */
  userObj?: string | 'absent';
}

/** One order; the number is written as given, so a number beyond 2^53 keeps its digits. */
export function orderJson(orderId: string, order: OrderFixture = {}): string {
  const user = order.userObj === 'absent' ? '' : `,"userObj":${order.userObj ?? userObjJson}`;
  return (
    `{"orderLists":${order.orderLists ?? `[${lineJson(orderId)}]`},"orderTime":"2021-03-14 20:11:05",` +
    `"orderType":${order.orderType ?? 0},"orderId":${orderId},"userId":"u1001",` +
    `"validCode":${order.validCode ?? 16},"orderIncome":${order.orderIncome ?? '1.68'},` +
    `"rewardFee":${order.rewardFee ?? 'null'}${user}}`
  );
}

/** An order-list reply's "data": the list of orders. */
export const ordersPage = (...orders: string[]) => `[${orders.join(',')}]`;

/** A page of orders numbered from `first` on. */
export const numberedPage = (first: number, count: number) =>
  ordersPage(...Array.from({ length: count }, (_, i) => orderJson(String(first + i))));
