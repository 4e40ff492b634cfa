// The few named values of the kit that screens use. The window values are those of the area the
// sizes are scaled from (see scaling.ts): the window at start on a phone, the column in a browser.
//   width, height     that area
//   toolbarHeight     56: the usual header height; the status bar above it is the screen's concern
//   ipad              true when the short side is at least 600, the usual line for tablets
//   sttBarHeightIpad  80: the tab bar on a tablet, where a sixth of the width would be far too tall
//   DefaultFontSize   14: text without a size class
//   contentPadding    10: the inner margin of the `padder` view class
import { sizingArea } from '../platform/appArea';

export interface Theme {
  width: number;
  height: number;
  toolbarHeight: number;
  ipad: boolean;
  sttBarHeightIpad: number;
  DefaultFontSize: number;
  contentPadding: number;
}

const TABLET_SHORT_SIDE = 600;

export function makeTheme(width: number, height: number): Theme {
  return {
    width,
    height,
    toolbarHeight: 56,
    ipad: Math.min(width, height) >= TABLET_SHORT_SIDE,
    sttBarHeightIpad: 80,
    DefaultFontSize: 14,
    contentPadding: 10,
  };
}

const now = () => {
  const { width, height } = sizingArea();
  return makeTheme(width, height);
};

/** The theme of the area as it is now: read it while drawing, not once at load. */
export const theme: Theme = {
  // The fixed values as made once; those of the area below are read anew each time.
  ...now(),
  get width() {
    return sizingArea().width;
  },
  get height() {
    return sizingArea().height;
  },
  get ipad() {
    return now().ipad;
  },
};
