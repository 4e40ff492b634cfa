// What both web view adapters share: their props and the rule of which pages may load at all.
import type { StyleProp, ViewStyle } from 'react-native';

import type { OnLoadReport } from './loadReport';

/** A page by address, or a page given as its markup. */
export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Load progress from 0 to 1. */
  onLoadProgress?: (progress: number) => void;
  /** The page finished loading, or failed to. */
  onLoadEnd?: () => void;
  /** Run in the page once it has loaded (Android and iOS only: another origin cannot be scripted). */
  injectedJavaScript?: string;
  /** A message the page posted, as text. */
  onMessage?: (data: string) => void;
  /**
   * Whether the page may run scripts. Off unless asked for, or unless the caller injects a script
   * or listens for messages, which both need it.
   */
  javaScriptEnabled?: boolean;
  /** Lets videos in the page go full screen. */
  allowsFullscreenVideo?: boolean;
  /**
   * Whether a page by address may send forms, itself and any frame inside it (the web only: a
   * phone's web view has no such switch). On unless refused; markup never may.
   */
  allowsForms?: boolean;
  /** For a player's page: loaded (receiving) or failed to load. */
  onLoadReport?: OnLoadReport;
  /** Shows a spinner until the page has loaded. */
  showLoading?: boolean;
  testID?: string;
}

// A scheme, "://", then at least one character of the host. The rest is the page's business:
// addresses from replies may carry blanks in their query.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** Whether a web view may open `address`: http and https only (no files, no scripts, no data). */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
}

/** The source to load, or null when it must show nothing. */
export function allowedSource(source: unknown): WebViewSource | null {
  if (typeof source !== 'object' || source === null) return null;
  if ('uri' in source) return isWebAddress(source.uri) ? { uri: source.uri } : null;
  if ('html' in source && typeof source.html === 'string') return { html: source.html };
  return null;
}

export function wantsJavaScript(props: WebViewProps): boolean {
  return props.javaScriptEnabled ?? (Boolean(props.injectedJavaScript) || Boolean(props.onMessage));
}

/** Text of a message whatever the page posted. */
export function messageText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

export interface Framing {
  /** The frame's sandbox rules. */
  sandbox: string;
  /** The origin its messages come from: "null" for a frame kept out of every origin. */
  messageOrigin: string;
}

/**
 * How the web frames a page. Markup given as text, and any page of the application's own origin,
 * runs without an origin ("null"): given its origin back, its script could read the application's
 * storage. Pages of other origins keep theirs, which the browser already keeps apart. Only pages
 * by address may send forms, and only when not refused. No frame may navigate the application.
 */
export function framing(
  source: WebViewSource,
  javaScript: boolean,
  appOrigin: string,
  forms = true,
): Framing {
  let origin = 'null';
  if ('uri' in source) {
    try {
      origin = new URL(source.uri).origin;
    } catch {
      origin = 'null';
    }
  }
  const ownOrigin = origin === 'null' || origin === appOrigin;
  const rules = ['allow-presentation'];
  if ('uri' in source && forms) rules.push('allow-forms');
  if (javaScript) rules.push('allow-scripts');
  if (!ownOrigin) rules.push('allow-same-origin');
  return { sandbox: rules.join(' '), messageOrigin: ownOrigin ? 'null' : origin };
}
