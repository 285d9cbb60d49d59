import { Dimensions } from 'react-native';

/** The app's one accent colour: status bar, header bars, the carousel's current dot. */
export const THEME_COLOR = '#3f51b5';

/** Smallest side of any touch target, in layout units. */
export const MIN_TOUCH = 44;

export const STICKY_BAR_HEIGHT = 60;
export const ROW_PICTURE_WIDTH = 120;
export const ROW_PICTURE_HEIGHT = 90;
// Two rows, each tall enough for a 44-high picker.
export const FILTER_PANEL_HEIGHT = 2 * MIN_TOUCH;

// The app is held in portrait, so the window is measured once at start-up and never again.
const windowSize = Dimensions.get('window');

/** Window metrics and the layout heights that derive from them. */
export const metrics = {
  width: windowSize.width,
  height: windowSize.height,
  /** Height of the home screen's tall header. */
  homeHeaderHeight: windowSize.height / 2 + 30,
  /** Height of the featured carousel inside that header. */
  carouselHeight: windowSize.height / 2 + 30 - FILTER_PANEL_HEIGHT,
  /** Height of the picture area at the top of a profile. */
  detailHeaderHeight: windowSize.height / 2,
} as const;
