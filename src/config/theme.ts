import { createContext, useContext } from 'react';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

/**
 * The colours the app draws with; views take theirs from here (or from the theme), never from a literal of their
 * own. Names ending in a number are black or grey at that per cent of opacity.
 */
export const AppColors = {
  /** The app's red, the 500 shade of the red swatch. */
  primary: '#F44336',
  /** Grey 9E9E9E: hints, small texts, disabled buttons. */
  grey: '#9E9E9E',
  /** Light grey F5F5F5: screen backgrounds and the fill of text fields. */
  background: '#F5F5F5',
  white: '#FFFFFF',
  /** Secondary texts drawn on the primary colour. */
  white70: 'rgba(255, 255, 255, 0.7)',
  black: '#000000',
  transparent: 'transparent',
  /** Grey 50: icons drawn on the primary colour. */
  grey50: '#FAFAFA',
  /** Blue 500: the links of the sign-in form. */
  blue: '#2196F3',
  /** Deep orange 500: where the copy and share buttons' gradients end. */
  deepOrange: '#FF5722',
  /** Orange 500: the order lookup's search button. */
  orange: '#FF9800',
  /** Orange accent 200: where the share buttons' gradient starts. */
  orangeAccent: '#FFAB40',
  /** The dark grey ground behind a bottom sheet's rounded corners. */
  sheetGround: '#737373',
  /** A placeholder's light grey, and the darker band that sweeps across it. */
  shimmer: '#F6F7F9',
  shimmerBand: '#E9EBEE',
  /** Unselected items of the bottom bar, a carousel's dots, the ground behind a dialog. */
  black54: '#0000008A',
  /** The ground of a toast. */
  black67: '#000000AA',
  /** The ground behind the busy dialog. */
  black12: '#0000001F',
  /** Dividers, and the shadows and scrims as light as they. */
  divider: 'rgba(0, 0, 0, 0.12)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black16: 'rgba(0, 0, 0, 0.16)',
  /** A pressed day of the calendar, and its ripple. */
  black10: 'rgba(0, 0, 0, 0.1)',
  black05: 'rgba(0, 0, 0, 0.05)',
  /** The goods detail page: the dots of its pictures, its commission band with its brown text and its dark tab; brown 500 is also the upgrade banner's text. */
  black26: 'rgba(0, 0, 0, 0.26)',
  orange50: '#FFF3E0',
  brown: '#795548',
  darkTab: '#3A3A3A',
  grey60: 'rgba(158, 158, 158, 0.6)',
  grey20: 'rgba(158, 158, 158, 0.2)',
  /** Amber 100: the user centre's withdraw button. */
  amber100: '#FFECB3',
  /** Yellow 200 and amber 300: the user centre's upgrade banner. */
  yellow200: '#FFF59D',
  amber300: '#FFD54F',
  /** Amber 50 and amber 300: where the fans page's total cards start and end. */
  amber50: '#FFF8E1',
  /** The texts of the search results' filter header. */
  grey666: '#666666',
  /** The mask under an open filter menu of the search results. */
  black50: '#0000007F',
} as const;

/** The two-colour gradients of the promotion buttons, from left to right. */
export const AppGradients = {
  /** "复制文案" of an activity. */
  copy: [AppColors.primary, AppColors.deepOrange],
  /** The share buttons. */
  share: [AppColors.orangeAccent, AppColors.deepOrange],
  /** The user centre's upgrade banner. */
  upgrade: [AppColors.yellow200, AppColors.amber300],
  /** The fans page's total cards, light yellow to amber from corner to corner. */
  fansCard: [AppColors.amber50, AppColors.amber300],
  /** "自购省" of the goods detail page. */
  buy: [AppColors.primary, AppColors.deepOrange],
} as const;

/**
 * The gaps that recur in the layouts, in px: between the texts of a line (`small`), inside a card and around it
 * in a list (`medium`), around a dialog or a sheet (`large`). A gap that a single view needs stays a number.
 */
export const AppSpacing = {
  tiny: 2,
  small: 5,
  medium: 10,
  large: 20,
} as const;

/** The shades of the red swatch, by weight. */
export const redSwatch = {
  50: '#FFEBEE',
  100: '#FFCDD2',
  200: '#EF9A9A',
  300: '#E57373',
  400: '#EF5350',
  500: '#F44336',
  600: '#E53935',
  700: '#D32F2F',
  800: '#C62828',
  900: '#B71C1C',
} as const;

/** The theme of the whole app. Colours are CSS colour texts. */
export interface AppTheme {
  readonly primaryColor: string;
  readonly primarySwatch: typeof redSwatch;
  /** Accent, splash and highlight are transparent: taps show no ink. */
  readonly accentColor: string;
  readonly splashColor: string;
  readonly highlightColor: string;
  readonly indicatorColor: string;
  readonly canvasColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly cardColor: string;
  readonly dialogBackgroundColor: string;
  readonly dividerColor: string;
  readonly hintColor: string;
  readonly selectedRowColor: string;
  readonly iconColor: string;
  readonly accentIconColor: string;
  /** Icons drawn on the primary colour. */
  readonly primaryIconColor: string;
  readonly tabBar: {
    readonly labelColor: string;
    readonly unselectedLabelColor: string;
    readonly labelStyle: TextStyle;
    readonly unselectedLabelStyle: TextStyle;
  };
  readonly appBar: {
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly titleTextStyle: TextStyle;
  };
  readonly bottomNavigationBar: { readonly backgroundColor: string };
  readonly textTheme: {
    readonly headline1: TextStyle;
    readonly headline2: TextStyle;
    readonly headline3: TextStyle;
    readonly headline4: TextStyle;
    readonly headline5: TextStyle;
    readonly headline6: TextStyle;
    readonly bodyText1: TextStyle;
    readonly bodyText2: TextStyle;
    readonly button: TextStyle;
  };
  /** The same colours for React Navigation's container. */
  readonly navigationTheme: Theme;
}

export class CustomTheme {
  /** The light theme with the red primary colour. The app root builds it once. */
  static buildLightTheme(): AppTheme {
    const { primary, grey, background, white, black, transparent } = AppColors;
    const tabLabel: TextStyle = { fontSize: 15, fontWeight: '400' };
    const textColor: TextStyle = { color: black };
    return {
      primaryColor: primary,
      primarySwatch: redSwatch,
      accentColor: transparent,
      splashColor: transparent,
      highlightColor: transparent,
      indicatorColor: white,
      canvasColor: background,
      scaffoldBackgroundColor: background,
      cardColor: white,
      dialogBackgroundColor: white,
      dividerColor: AppColors.divider,
      hintColor: grey,
      selectedRowColor: primary,
      iconColor: primary,
      accentIconColor: primary,
      primaryIconColor: AppColors.grey50,
      tabBar: {
        labelColor: white,
        unselectedLabelColor: white,
        labelStyle: tabLabel,
        unselectedLabelStyle: tabLabel,
      },
      appBar: {
        backgroundColor: primary,
        foregroundColor: white,
        elevation: 0,
        centerTitle: true,
        titleTextStyle: { fontSize: 18, color: white },
      },
      bottomNavigationBar: { backgroundColor: white },
      textTheme: {
        headline1: textColor,
        headline2: textColor,
        headline3: textColor,
        headline4: textColor,
        headline5: textColor,
        headline6: textColor,
        bodyText1: textColor,
        bodyText2: textColor,
        button: textColor,
      },
      navigationTheme: {
        ...DefaultTheme,
        dark: false,
        colors: {
          ...DefaultTheme.colors,
          primary,
          background,
          card: white,
          text: black,
          notification: primary,
        },
      },
    };
  }
}

/**
 * The theme for views that read it. Without a provider above them they get the light theme, so the app root
 * need not wrap anything; a test may provide another.
 */
export const ThemeContext = createContext<AppTheme>(CustomTheme.buildLightTheme());

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
