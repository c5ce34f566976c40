/*
 * Checks that `escapeHtml` replaces five markup characters and leaves other text, curly quotes
 * included, unchanged.
 */
import { escapeHtml } from './html_util';

it('escapeHtml turns every character that could start markup or end an attribute into its entity', () => {
  expect(escapeHtml(`<img src=x onerror="a()">&'公司'`)).toBe(
    '&lt;img src=x onerror=&quot;a()&quot;&gt;&amp;&#39;公司&#39;',
  );
  expect(escapeHtml('Morvane优选 “无效"')).toBe('Morvane优选 “无效&quot;');
});
