// The size of the area the application draws in, in layout units.
export interface AreaSize {
  width: number;
  height: number;
}

/** The widest the application is drawn in a browser: a column of a large phone's width. */
export const WEB_COLUMN_MAX_WIDTH = 480;

/** The column of a browser window: the window's width up to the most a column takes, its height. */
export function columnOf(window: AreaSize): AreaSize {
  return { width: Math.min(window.width, WEB_COLUMN_MAX_WIDTH), height: window.height };
}
