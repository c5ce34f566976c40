/**
 * @jest-environment jsdom
 */
import { sanitizeHtml } from './html_sanitize';

describe('sanitizeHtml', () => {
  it('drops pictures, scripts, style sheets and the head, and keeps a link only as its text', () => {
    // One page mixes what must go with what must stay: a title and style rules in the head, a
    // class, a picture, a script and two links, the second wrapping a bold element.
    const page =
      '<!DOCTYPE html><html><head><meta charset="utf-8"><title>协议</title>' +
      '<style>p { color: red; }</style><link rel="stylesheet" href="x.css"></head>' +
      '<body><div class="Section0"><p><span style="font-family: 宋体; font-size: 12pt;">第一行</span><br>' +
      '<img width="20" height="15" src="file:///C:/pic.png">第二行<script>alert(1)</script>' +
      '<a href="https://jd.com" target="_blank">京东</a><a href="javascript:alert(2)"><b>粗</b></a>' +
      '</p></div></body></html>';
    const clean = sanitizeHtml(page);
    // The match is exact, so leftover text such as the title or the script's body would fail it.
    // The div stays without its class, the first link leaves 京东, and the second leaves its whole
    // `<b>` element.
    expect(clean).toBe(
      '<div><p><span style="font-family: 宋体; font-size: 12pt;">第一行</span><br>第二行京东<b>粗</b></p></div>',
    );
  });

  // Each row holds the case name, the input and the exact output. A button leaves its text behind,
  // while the svg goes together with the text inside it.
  it.each([
    ['an event handler', '<div onclick="alert(1)" onmouseover="x()">问</div>', '<div>问</div>'],
    ['a form control', '<span>答</span><button>点我</button><input value="1">', '<span>答</span>点我'],
    ['embedded content', '<iframe src="https://x.test"></iframe><svg><a href="#">s</a></svg>文', '文'],
    [
      'an inline style that loads something',
      '<span style="background: url(https://x.test/p.png)">答</span>',
      '<span>答</span>',
    ],
    ['the grey answer style', '<span style="color: gray;">答</span>', '<span style="color: gray;">答</span>'],
    [
      'escaped markup, which stays text',
      '<div>&lt;img src=x&gt; &amp; 公司</div>',
      '<div>&lt;img src=x&gt; &amp; 公司</div>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });
});
