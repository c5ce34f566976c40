/*
 * Checks the plain style objects that the four text style builders return, each called bare and
 * with one option overridden. A single table holds a label, the built style and the expected
 * object, so a new case is one more row.
 */
import {
  buildDefaultTextStyle,
  buildSmallTextStyle,
  buildTitleTextStyle,
  buildWhiteTextStyle,
} from './styles';

describe('text style builders', () => {
  // The styles are built while the table is read, before a test runs. A colour of null or
  // undefined must fall back to the default.
  it.each([
    ['default', buildDefaultTextStyle(), { fontSize: 14, color: '#000000' }],
    ['default, colour absent', buildDefaultTextStyle({ color: null }), { fontSize: 14, color: '#000000' }],
    ['default, red', buildDefaultTextStyle({ color: '#F44336' }), { fontSize: 14, color: '#F44336' }],
    ['small', buildSmallTextStyle(), { fontSize: 12, color: '#9E9E9E', fontWeight: '400' }],
    [
      'small, bold',
      buildSmallTextStyle({ bold: true }),
      { fontSize: 12, color: '#9E9E9E', fontWeight: '700' },
    ],
    [
      'small, colour absent',
      buildSmallTextStyle({ color: undefined }),
      { fontSize: 12, color: '#9E9E9E', fontWeight: '400' },
    ],
    ['white', buildWhiteTextStyle(), { fontSize: 14, color: '#FFFFFF', textDecorationLine: 'none' }],
    [
      'white, 18',
      buildWhiteTextStyle({ fontSize: 18 }),
      { fontSize: 18, color: '#FFFFFF', textDecorationLine: 'none' },
    ],
    ['title', buildTitleTextStyle(), { fontSize: 15, color: '#000000', fontWeight: '700' }],
    [
      'title, not bold',
      buildTitleTextStyle({ bold: false }),
      { fontSize: 15, color: '#000000', fontWeight: '400' },
    ],
  ])('%s', (_, style, expected) => {
    // `toEqual` skips keys whose value is undefined but fails on an extra key with a value.
    expect(style).toEqual(expected);
  });
});
