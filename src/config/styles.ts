import type { ColorValue, TextStyle } from 'react-native';

import { AppColors } from './theme';

const { black, grey, white } = AppColors;

/** 14 px in the colour (black by default). A colour given as null or undefined counts as not given. */
export function buildDefaultTextStyle({ color }: { color?: ColorValue | null } = {}): TextStyle {
  return { fontSize: 14, color: color ?? black };
}

/** 12 px in the colour (grey 9E9E9E by default), weight 700 when bold and 400 otherwise. */
export function buildSmallTextStyle({
  bold = false,
  color,
}: { bold?: boolean; color?: ColorValue | null } = {}): TextStyle {
  return { fontSize: 12, color: color ?? grey, fontWeight: bold ? '700' : '400' };
}

/** White text of the size (14 by default), without decoration. */
export function buildWhiteTextStyle({ fontSize = 14 }: { fontSize?: number } = {}): TextStyle {
  return { color: white, fontSize, textDecorationLine: 'none' };
}

/** 15 px black, weight 700 when bold (the default) and 400 otherwise. */
export function buildTitleTextStyle({ bold = true }: { bold?: boolean } = {}): TextStyle {
  return { fontSize: 15, color: black, fontWeight: bold ? '700' : '400' };
}

/** The horizontal margin of the sign-in, invite-code and registration forms. */
export const loginHorizontalMargin = 30.0;
