import type { PictureRef } from '../data/dogImage';
import { ROW_PICTURE_HEIGHT, ROW_PICTURE_WIDTH } from '../theme';

export interface ListRowProps {
  title: string;
  subtitle?: string;
  /** Text at the right end, before the chevron. */
  rightTitle?: string;
  picture?: PictureRef;
  /** Draw the picture at the row picture size (120 × 90). */
  withPicture?: boolean;
  hideChevron?: boolean;
  onPress?: () => void;
  /** The background shown while pressed. */
  underlayColor?: string;
}

/** The height of a row with a picture, its line included. */
export const PICTURE_ROW_HEIGHT = ROW_PICTURE_HEIGHT + 17;

/** The size a row draws its picture at. */
export const ROW_PICTURE_SIZE = { width: ROW_PICTURE_WIDTH, height: ROW_PICTURE_HEIGHT };

/** The background of a pressed row, unless the list asks for another. */
export const PRESSED_ROW_COLOR = '#f2f2f2';
