/*
 * Runs tables of texts, each paired with its expected answer, through the phone-number test and
 * the web-link test.
 */
import { StringUtil } from './string_util';

describe('StringUtil.isPhone', () => {
  // The pattern is anchored at both ends without a multiline flag, so a blank or line break at an
  // edge fails it. [0-9] covers ASCII digits only, so full-width digits fail too.
  it.each([
    ['13800138000', true],
    ['13000000000', true],
    ['14912345678', true],
    ['15912345678', true],
    ['16612345678', true],
    ['17012345678', true],
    ['18912345678', true],
    ['19812345678', true],
    ['19912345678', true],
    ['19712345678', false],
    ['16512345678', false],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['13812345678\n', false],
    ['+8613812345678', false],
    ['138-1234-5678', false],
    ['１３８１２３４５６７８', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (text, expected) => {
    expect(StringUtil.isPhone(text)).toBe(expected);
  });
});

describe('StringUtil.hasUrl', () => {
  // Case must match exactly and the scheme must be present, so capitals and a bare host give
  // false.
  it.each([
    ['https://u.jd.com/abc', true],
    ['复制这段 http://item.jd.com/1.html 打开', true],
    ['HTTPS://U.JD.COM/ABC', false],
    ['Http://item.jd.com', false],
    ['ftp://files', false],
    ['u.jd.com/abc', false],
    ['', false],
    [null, false],
  ])('%j → %s', (text, expected) => {
    expect(StringUtil.hasUrl(text)).toBe(expected);
  });
});
