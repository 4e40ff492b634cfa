// Headers that keep the service's answers from being used against the application: no answer is
// ever sniffed into another type, and the web application's shell runs only what it really uses.
import type { FastifyInstance } from 'fastify';

/** Third-party players the lessons embed: YouTube (its IFrame API) and Vimeo. */
const PLAYER_FRAMES = [
  'https://www.youtube.com',
  'https://www.youtube-nocookie.com',
  'https://player.vimeo.com',
];
const PLAYER_SCRIPTS = ['https://www.youtube.com'];

/**
 * The Content-Security-Policy of the web application's shell. `pageOrigins` are the origins of
 * the service's pages, media, pictures and files (framed, shown, played and downloaded); the API
 * is on the shell's own origin. Styles may be inline: react-native-web writes its style sheet
 * and style attributes at run time. The shell itself may be framed by no one.
 */
export function webShellPolicy(pageOrigins: readonly string[]): string {
  const own = (...sources: readonly string[]) => ["'self'", ...sources, ...pageOrigins].join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' ${PLAYER_SCRIPTS.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${own('data:', 'blob:')}`,
    `media-src ${own('blob:')}`,
    "font-src 'self' data:",
    // A picked picture is read back from its blob: or data: address before it is uploaded; a
    // player's page is first checked to be reachable.
    `connect-src ${own('blob:', 'data:', ...PLAYER_FRAMES)}`,
    // A document kept on the device shows from its blob: address, in the browser's own viewer.
    `frame-src ${own('blob:', ...PLAYER_FRAMES)}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The origin of an address, or undefined when it has none (a path, a malformed text). */
export function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** Every answer, whatever route or handler made it, carries `nosniff`. */
export function registerNoSniff(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
  });
}
