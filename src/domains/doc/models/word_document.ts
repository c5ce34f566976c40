import { escapeHtml } from '@/utils/html_util';

/** A line of a document: plain text, a heading drawn in bold, or an empty line. */
export type DocLine = string | { readonly heading: string };

const run = 'font-family: 宋体; font-size: 12pt;';
const headingRun = `${run} font-weight: bold;`;

/**
 * A complete HTML page in the shape the documents were published in: one paragraph of 宋体 12 pt runs, a line
 * break after each line. Every line is text: whatever it holds, a build setting included, shows as written.
 */
export function wordDocumentHtml(title: string, lines: readonly DocLine[]): string {
  const body = lines
    .map((line) => {
      if (line === '') return '<br>';
      const [style, text] = typeof line === 'string' ? [run, line] : [headingRun, line.heading];
      return `<span style="${style}">${escapeHtml(text)}</span><br>`;
    })
    .join('\n');
  return (
    '<!DOCTYPE html>\n<html lang="zh-CN">\n<head>\n<meta charset="utf-8">\n' +
    `<title>${escapeHtml(title)}</title>\n</head>\n<body>\n<div>\n<p>\n${body}\n</p>\n</div>\n</body>\n</html>\n`
  );
}
