// What both network adapters report.

/** The connection as the platform reports it. */
export interface NetworkState {
  connected: boolean;
  /** Mobile data is "cellular"; what the platform cannot tell is "unknown". */
  type: 'wifi' | 'cellular' | 'other' | 'none' | 'unknown';
}
