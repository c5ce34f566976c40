/** The style element of the first frame's copy in index.html (written by scripts/first_frame_html.ts). */
export const firstFrameStyleId = 'first-frame-style';

/**
 * Takes the copy's style rules out once React's first frame has replaced the copy. They are react-native-web's
 * own rules, but they sit at the end of the head, after the style sheet that react-native-web puts first: left in,
 * they would beat the rules it adds later by their place alone (a list's `overflow` would lose to the shell's, and
 * the list would no longer scroll to its end). The first frame has put every rule it needs into that sheet by then.
 */
export function removeFirstFrameStyle(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(firstFrameStyleId)?.remove();
}
