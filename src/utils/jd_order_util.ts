const invalidCodes = new Set([2, 3, 4, 5, 6, 7, 8, 9, 11, 13, 14, 20, 21, 22]);

export class JDOrderUtil {
  /** The label of an order's status code; an empty text for a code outside the table. */
  static getOrderStatus(validCode: number | null | undefined): string {
    switch (validCode) {
      case 15:
        return '待付款';
      case 16:
        return '已付款';
      case 17:
        return '已完成';
      case 100:
        return '已结算';
      default:
        return validCode != null && invalidCodes.has(validCode) ? '无效' : '';
    }
  }
}
