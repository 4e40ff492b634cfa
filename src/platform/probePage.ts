// Used by the web's web view only. A page framed from another origin cannot be looked into, and a
// frame that fails to load still fires its load event (with the browser's own error page), so the
// page is asked for once more without reading it: a network failure (offline, no such host,
// refused) rejects, any answer at all resolves.
export async function pageReachable(address: string): Promise<boolean> {
  try {
    await fetch(address, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}
