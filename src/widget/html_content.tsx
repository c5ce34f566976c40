'use dom';

import React, { useMemo } from 'react';
import { type DOMProps, IS_DOM } from 'expo/dom';

import { sanitizeHtml } from './html_sanitize';

/**
 * The HTML itself, drawn by the browser: in the browser build as part of the page, on phones in a web view (this
 * file is an Expo DOM component). Only what `sanitizeHtml` keeps is drawn.
 */
export default function HtmlContent({
  html,
  textColor,
  testID,
}: {
  html: string;
  /** The colour of the text, one of the app's colours (a DOM component cannot read the app's theme itself). */
  textColor: string;
  testID?: string;
  dom?: DOMProps;
}): React.ReactElement {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const style = rules(textColor);
  return (
    <>
      <style>{IS_DOM ? `html, body { margin: 0; padding: 0; } ${style}` : style}</style>
      <div className="html-view" data-testid={testID} dangerouslySetInnerHTML={{ __html: clean }} />
    </>
  );
}

// The app's default text (14 px), with the lines spaced for reading; a block after another block (the next
// question of an answer page) stands a little apart. Scoped to the view, as the browser build shares one page.
const rules = (textColor: string) => `
.html-view { font-size: 14px; line-height: 1.6; color: ${textColor}; overflow-wrap: anywhere;
  -webkit-tap-highlight-color: transparent; }
.html-view > div + div, .html-view > span + div { margin-top: 12px; }
`;
