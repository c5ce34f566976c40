import { createContext, createElement, type ReactNode, useContext, useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** The size of the design that lengths in design units refer to. */
export interface DesignSize {
  readonly width: number;
  readonly height: number;
}

export const designSize: DesignSize = { width: 360, height: 600 };

export interface ScreenScale {
  /** A length in design width units, in logical pixels: x times the screen width / 360. */
  w(x: number): number;
  /** A length in design height units, in logical pixels: y times the screen height / 600. */
  h(y: number): number;
  readonly screenWidth: number;
  readonly screenHeight: number;
}

function scaleFor(width: number, height: number, design: DesignSize): ScreenScale {
  return {
    w: (x) => (x * width) / design.width,
    h: (y) => (y * height) / design.height,
    screenWidth: width,
    screenHeight: height,
  };
}

const DesignSizeContext = createContext<DesignSize>(designSize);

/** Sets the design size for the views below it; the app root puts it above every screen. */
export function ScreenUtilInit(props: { designSize?: DesignSize; children?: ReactNode }): ReactNode {
  return createElement(DesignSizeContext.Provider, { value: props.designSize ?? designSize }, props.children);
}

/** The scaling of the current window; the caller renders again when the window changes size. */
export function useScreenUtil(): ScreenScale {
  const design = useContext(DesignSizeContext);
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaleFor(width, height, design), [width, height, design]);
}

/** The same scaling for code outside a view's render, read from the window's size at the call. */
export const ScreenUtil = {
  w(x: number): number {
    const { width, height } = Dimensions.get('window');
    return scaleFor(width, height, designSize).w(x);
  },
  h(y: number): number {
    const { width, height } = Dimensions.get('window');
    return scaleFor(width, height, designSize).h(y);
  },
};
