/**
 * Rules of the browser build's page itself. Scroll anchoring is off: a browser moves a scrolled box to keep what
 * is in view in place when content above it changes size, and a list that draws only the cards near the screen
 * changes that content on every scroll, so near its end the box and the list would move each other by a pixel
 * for ever. The phones have no such thing, and the lists keep their place themselves.
 */
const rules = '* { overflow-anchor: none; }';

let installed = false;

export function installPageStyle(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-morvane', 'page');
  style.textContent = rules;
  document.head.appendChild(style);
}
