// The index.html side of the first frame (see first_frame.ts): one frame from the two window sizes it was taken
// at, and the page with the frame and the first requests' script written in. No browser here, so that the unit
// tests can run it.
import { FIRST_REQUEST_PATHS, firstRequestsScript } from './first_requests_script';

/** Marks the copy in index.html: the benchmark watches for it, and the step does not write it twice. */
export const FIRST_FRAME_ID = 'first-frame';
// The app takes this element out once its first frame has replaced the copy (src/config/first_frame_copy.web.ts).
export const STYLE_ID = 'first-frame-style';

/** The two window sizes: the second is 1.25 times as wide and 1.5 times as high, so a length tells which it follows. */
export const SIZES = [
  { width: 360, height: 640 },
  { width: 450, height: 960 },
] as const;
const WIDE = SIZES[1].width / SIZES[0].width;
const HIGH = SIZES[1].height / SIZES[0].height;

export interface Frame {
  /** The markup of #root. */
  html: string;
  /** The rules of the style sheets that the scripts added, in document order, but for the fonts'. */
  css: string;
  /** The icon fonts' rules, which expo-font keeps in a style element of its own. */
  fonts: string;
}

/**
 * expo-font counts a font as loaded once its rule is in this style element; an icon draws its glyph only then.
 * With the element in index.html the icons are in the first frame, which the copy then shows as well.
 */
export const FONTS_ID = 'expo-generated-fonts';

const NUMBER = /-?\d+(?:\.\d+)?/g;

const near = (a: number, b: number) => Math.abs(a - b) <= 1e-6 * Math.max(1, Math.abs(a), Math.abs(b));
const trimmed = (n: number) => String(Number(n.toFixed(4)));

/**
 * One frame from the two sizes: where a length differs, the share of the window it follows. Throws when the two
 * differ otherwise (another structure, a length that follows neither side, a difference outside a view's own style).
 */
export function mergeFrames(small: Frame, large: Frame): Frame {
  if (small.css !== large.css || small.fonts !== large.fonts) {
    throw new Error('the style rules differ between the two window sizes');
  }
  const texts = small.html.split(NUMBER);
  if (texts.join('\u0000') !== large.html.split(NUMBER).join('\u0000')) {
    throw new Error('the markup differs between the two window sizes beyond its lengths');
  }
  const smallNumbers = small.html.match(NUMBER) ?? [];
  const largeNumbers = large.html.match(NUMBER) ?? [];
  let html = texts[0];
  smallNumbers.forEach((text, i) => {
    const after = texts[i + 1];
    const a = Number(text);
    const b = Number(largeNumbers[i]);
    if (a === b) {
      html += text + after;
      return;
    }
    const before = html.slice(html.lastIndexOf('<'));
    if (!after.startsWith('px') || !/\sstyle="[^"]*$/.test(before)) {
      throw new Error(`"${text}" differs between the two window sizes outside a length of a view's style`);
    }
    if (near(b, a * WIDE)) html += `${trimmed((a * 100) / SIZES[0].width)}vw${after.slice(2)}`;
    else if (near(b, a * HIGH)) html += `${trimmed((a * 100) / SIZES[0].height)}vh${after.slice(2)}`;
    else throw new Error(`the length ${text}px follows neither the window's width nor its height`);
  });
  return { ...small, html };
}

/** The copy as index.html holds it: inert, without test ids, marked by its id on the outermost view. */
export function inertCopy(html: string): string {
  const copy = html.replace(/\sdata-testid="[^"]*"/g, '');
  if (!copy.startsWith('<div ')) throw new Error('the first frame does not start with a view');
  return `<div id="${FIRST_FRAME_ID}" inert ${copy.slice('<div '.length)}`;
}

function styleElement(id: string, css: string): string {
  if (css.includes('</')) throw new Error('a style rule holds text that would end its element early');
  return `<style id="${id}">\n${css}\n</style>\n`;
}

/**
 * index.html with the icon fonts' rules at the end of its head, each font asked for at once: they are what the
 * first frame's icons wait for.
 */
export function withFonts(page: string, fonts: string): string {
  if (!page.includes('</head>')) throw new Error('index.html has no head');
  if (fonts === '') return page;
  const preloads = [...fonts.matchAll(/url\("([^"]+)"\)/g)]
    .map((m) => `<link rel="preload" href="${m[1]}" as="font" crossorigin />\n`)
    .join('');
  return page.replace('</head>', `${preloads}${styleElement(FONTS_ID, fonts)}</head>`);
}

/** index.html with the frame written in: its style rules at the end of the head, its markup in #root. */
export function withFirstFrame(page: string, frame: Frame): string {
  if (frame.html.includes('</script')) throw new Error('the first frame holds a script');
  const root = '<div id="root"></div>';
  if (!page.includes(root) || !page.includes('</head>')) throw new Error('index.html has no empty #root');
  return page
    .replace('</head>', `${styleElement(STYLE_ID, frame.css)}</head>`)
    .replace(root, `<div id="root">${inertCopy(frame.html)}</div>`);
}

/**
 * The service's address as the build has it, from the address the app sent its configuration request to: null
 * when that is the origin it was served from (the build then follows the page's origin, and so does the script).
 */
export function apiBaseOf(configurationUrl: string | undefined, servedFrom: string): string | null {
  if (configurationUrl === undefined) throw new Error('the app sent no configuration request');
  const base = configurationUrl.slice(0, configurationUrl.lastIndexOf(FIRST_REQUEST_PATHS[0]));
  return base === servedFrom ? null : base;
}

/** index.html with the first requests' script at the start of its head, before anything else loads. */
export function withFirstRequests(page: string, apiBase: string | null): string {
  const at = page.indexOf('</title>');
  if (at < 0) throw new Error('index.html has no title');
  const end = at + '</title>'.length;
  return `${page.slice(0, end)}\n<script>${firstRequestsScript(apiBase)}</script>${page.slice(end)}`;
}
