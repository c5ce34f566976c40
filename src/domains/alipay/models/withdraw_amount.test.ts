/*
 * Checks the amount parser with a table of field texts, each giving either the amount to send or
 * the refusal to show.
 */
import { parseWithdrawAmount } from './withdraw_amount';

describe('parseWithdrawAmount', () => {
  // Two rows pass the pattern and are decided by the number: "1e999" overflows to Infinity and is
  // refused as no amount, while "1e-999" underflows to 0 and falls below the minimum. "1 000"
  // fails because trimming removes only the outer blanks.
  it.each([
    ['', { refusal: '请输入正确的金额' }],
    ['   ', { refusal: '请输入正确的金额' }],
    ['abc', { refusal: '请输入正确的金额' }],
    ['1,000', { refusal: '请输入正确的金额' }],
    ['0x10', { refusal: '请输入正确的金额' }],
    ['NaN', { refusal: '请输入正确的金额' }],
    ['Infinity', { refusal: '请输入正确的金额' }],
    ['-Infinity', { refusal: '请输入正确的金额' }],
    ['1e999', { refusal: '请输入正确的金额' }],
    ['12.5元', { refusal: '请输入正确的金额' }],
    ['1 000', { refusal: '请输入正确的金额' }],
    ['.', { refusal: '请输入正确的金额' }],
    ['0.99', { refusal: '提现金额不能低于1元' }],
    ['0', { refusal: '提现金额不能低于1元' }],
    ['0.00', { refusal: '提现金额不能低于1元' }],
    ['-5', { refusal: '提现金额不能低于1元' }],
    ['.5', { refusal: '提现金额不能低于1元' }],
    ['1e-999', { refusal: '提现金额不能低于1元' }],
    ['1', { amount: '1.0' }],
    ['100', { amount: '100.0' }],
    [' 12.50 ', { amount: '12.5' }],
    ['88.5', { amount: '88.5' }],
    ['+3.', { amount: '3.0' }],
    ['1e3', { amount: '1000.0' }],
    ['12.345', { amount: '12.345' }],
    ['60000', { amount: '60000.0' }],
  ])('%j gives %j', (text, expected) => {
    expect(parseWithdrawAmount(text)).toEqual(expected);
  });
});
