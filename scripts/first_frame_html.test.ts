/*
 * Checks on plain strings that two captures of one view become a single markup, and that this
 * markup, its rules and the icon fonts end up in the right places of an HTML page. Small literal
 * frames and a minimal page are the input. Whatever cannot be merged or placed must throw, so that
 * no wrong page is written.
 */
import { firstFrameStyleId } from '@/config/first_frame_copy.web';

import { FONTS_ID, type Frame, mergeFrames, STYLE_ID, withFirstFrame, withFonts } from './first_frame_html';

/**
 * Both sizes get the same default css, since `mergeFrames` throws on unequal rules before it looks
 * at the markup.
 */
const frame = (html: string, css = '.r-a { flex: 1 1 0%; }', fonts = ''): Frame => ({ html, css, fonts });
const PAGE =
  '<!doctype html><html><head><title>t</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

describe('one frame from the two window sizes (360 x 640 and 450 x 960)', () => {
  // 36 to 45 is 1.25 times, so 36 of 360 gives 10vw; 10.24 to 15.36 is 1.5 times, so 10.24 of 640
  // gives 1.6vh.
  it.each([
    ['a length that follows the width', 'width: 36px;', 'width: 45px;', 'width: 10vw;'],
    ['a length that follows the height', 'height: 10.24px;', 'height: 15.36px;', 'height: 1.6vh;'],
    ['a length that stays', 'height: 100px;', 'height: 100px;', 'height: 100px;'],
  ])('writes %s as it follows the window', (_case, small, large, merged) => {
    const at = (style: string) => frame(`<div class="r-a" style="${style}"><div>转链 12</div></div>`);
    expect(mergeFrames(at(small), at(large)).html).toBe(
      `<div class="r-a" style="${merged}"><div>转链 12</div></div>`,
    );
  });

  // 36 to 40 fits neither 1.25 nor 1.5. The class name does grow by 1.25 but sits outside a style
  // attribute, so the ratio alone is not enough.
  it.each<[string, Frame, Frame]>([
    [
      'a length that follows neither',
      frame('<div style="width: 36px;"></div>'),
      frame('<div style="width: 40px;"></div>'),
    ],
    ['a number outside a style', frame('<div>第1页</div>'), frame('<div>第2页</div>')],
    ['a length in a class name', frame('<div class="r-36px"></div>'), frame('<div class="r-45px"></div>')],
    ['another structure', frame('<div><div></div></div>'), frame('<div></div>')],
    [
      'other style rules',
      frame('<div></div>', '.r-a { width: 36px; }'),
      frame('<div></div>', '.r-a { width: 45px; }'),
    ],
  ])('refuses %s', (_case, small, large) => {
    expect(() => mergeFrames(small, large)).toThrow();
  });
});

describe('index.html with the frame', () => {
  it("names the copy's style element as the app does when it takes it out", () => {
    expect(STYLE_ID).toBe(firstFrameStyleId);
  });

  it('holds an inert copy without test ids in #root, and its rules in the head', () => {
    const page = withFirstFrame(
      PAGE,
      frame('<div class="r-a"><div data-testid="index-tab" role="tab">首页</div></div>'),
    );
    expect(page).toContain(
      '<div id="root"><div id="first-frame" inert class="r-a"><div role="tab">首页</div></div></div>',
    );
    expect(page).toContain('<style id="first-frame-style">\n.r-a { flex: 1 1 0%; }\n</style>\n</head>');
  });

  it('refuses a page whose root is not empty, and rules that would end their element', () => {
    expect(() =>
      withFirstFrame(
        PAGE.replace('<div id="root"></div>', '<div id="root"><p></p></div>'),
        frame('<div></div>'),
      ),
    ).toThrow();
    // An HTML parser ends a style element at its closing tag even inside a CSS string.
    expect(() => withFirstFrame(PAGE, frame('<div></div>', 'a { content: "</style>"; }'))).toThrow();
  });

  it('asks for the icon fonts at once and keeps their rules where expo-font looks for them', () => {
    const rule = '@font-face { font-family: anticon; src: url("/assets/AntDesign.ttf"); }';
    const page = withFonts(PAGE, rule);
    // Browsers fetch fonts in anonymous CORS mode, so a preload without `crossorigin` would not be
    // reused.
    expect(page).toContain('<link rel="preload" href="/assets/AntDesign.ttf" as="font" crossorigin />');
    expect(page).toContain(`<style id="${FONTS_ID}">\n${rule}\n</style>`);
    expect(withFonts(PAGE, '')).toBe(PAGE);
  });
});
