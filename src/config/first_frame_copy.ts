/** The phones have no index.html, and so no copy of the first frame to take away. */
export function removeFirstFrameStyle(): void {}
