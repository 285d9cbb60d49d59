import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** The app's one accent colour: status bar, header bars, the carousel's current dot. */
export const THEME_COLOR = '#3f51b5';

/** Smallest side of any touch target, in layout units. */
export const MIN_TOUCH = 44;

export const STICKY_BAR_HEIGHT = 60;
export const ROW_PICTURE_WIDTH = 120;
export const ROW_PICTURE_HEIGHT = 90;
// Two rows, each tall enough for a 44-high picker.
export const FILTER_PANEL_HEIGHT = 2 * MIN_TOUCH;

/** Window metrics and the layout heights that derive from them. */
export interface LayoutMetrics {
  width: number;
  height: number;
  /** Height of the home screen's tall header. */
  homeHeaderHeight: number;
  /** Height of the featured carousel inside that header. */
  carouselHeight: number;
  /** Height of the picture area at the top of a profile. */
  detailHeaderHeight: number;
}

/** The layout of a window of the given size. */
export function layoutMetrics(width: number, height: number): LayoutMetrics {
  return {
    width,
    height,
    homeHeaderHeight: height / 2 + 30,
    carouselHeight: height / 2 + 30 - FILTER_PANEL_HEIGHT,
    detailHeaderHeight: height / 2,
  };
}

/**
 * The layout of the window as it is now. The app asks for portrait, but large screens (tablets,
 * foldables, desktop windows) may rotate or resize it anyway, so the layout follows the window.
 */
export function useLayoutMetrics(): LayoutMetrics {
  const { width, height } = useWindowDimensions();
  return useMemo(() => layoutMetrics(width, height), [width, height]);
}
