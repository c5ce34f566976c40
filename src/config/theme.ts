import { DefaultTheme, type Theme } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

/** The colours the app draws with. */
export const AppColors = {
  /** The app's red, the 500 shade of the red swatch. */
  primary: '#F44336',
  /** Grey 9E9E9E: hints, small texts, disabled buttons. */
  grey: '#9E9E9E',
  /** Light grey F5F5F5: screen backgrounds and the fill of text fields. */
  background: '#F5F5F5',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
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
      dividerColor: 'rgba(0, 0, 0, 0.12)',
      hintColor: grey,
      selectedRowColor: primary,
      iconColor: primary,
      accentIconColor: primary,
      primaryIconColor: '#FAFAFA',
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
