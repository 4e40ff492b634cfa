// Loaded on the web: the browser's own download of the file under its name. A page cannot write
// into a folder, so the browser saves it where it saves downloads (the Download folder by default).
import { type DownloadResult, isPlainFileName, isSuccessStatus } from './downloadShared';

export type { DownloadResult } from './downloadShared';

// Long enough for the browser to have taken the file from its blob address.
const REVOKE_AFTER_MS = 60_000;

/** Downloads `url` with a plain GET and saves it as `fileName`; never raises. */
export async function saveToDownloads(url: string, fileName: string): Promise<DownloadResult> {
  if (!isPlainFileName(fileName)) return 'notWritten';
  let blob: Blob;
  try {
    const response = await fetch(url);
    if (!isSuccessStatus(response.status)) return 'failed';
    blob = await response.blob();
  } catch {
    return 'failed';
  }
  try {
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
    return 'saved';
  } catch {
    // The file came; the browser would not take it.
    return 'notWritten';
  }
}
