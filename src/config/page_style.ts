/** The phones' views need nothing of the page's style sheet: only the browser build adds rules to it. */
export function installPageStyle(): void {}
