import type { ViewStyle } from 'react-native';

/** Insets on the four sides: one number for all of them, or each side on its own (absent sides are 0). */
export type EdgeInsets =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
      readonly horizontal?: number;
      readonly vertical?: number;
    };

/** The insets as margin or padding style values. */
export function insetsStyle(kind: 'margin' | 'padding', insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  const sides =
    typeof insets === 'number'
      ? { top: insets, right: insets, bottom: insets, left: insets }
      : {
          top: insets.top ?? insets.vertical ?? 0,
          right: insets.right ?? insets.horizontal ?? 0,
          bottom: insets.bottom ?? insets.vertical ?? 0,
          left: insets.left ?? insets.horizontal ?? 0,
        };
  return kind === 'margin'
    ? { marginTop: sides.top, marginRight: sides.right, marginBottom: sides.bottom, marginLeft: sides.left }
    : {
        paddingTop: sides.top,
        paddingRight: sides.right,
        paddingBottom: sides.bottom,
        paddingLeft: sides.left,
      };
}
