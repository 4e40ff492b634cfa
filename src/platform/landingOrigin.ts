// Every platform: where an address ends up once its redirects are followed, asked with HEAD so no
// body is read. Never raises: no answer in time, or none at all, gives undefined.
export async function landingOrigin(address: string, timeout: number): Promise<string | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    const response = await fetch(address, {
      method: 'HEAD',
      credentials: 'omit',
      cache: 'no-store',
      signal: controller.signal,
    });
    const origin = new URL(response.url || address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
