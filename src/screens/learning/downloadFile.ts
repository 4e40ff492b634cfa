// Saving a file into the Download folder from the learning screens: after the storage permission,
// with the long toast once the file is saved, and the connection toast when it could not be.
import { saveToDownloads } from '../../platform/download';
import { showToast } from '../../platform/toast';
import { showConnectionFailure } from '../../ui/connectionFailure';
import { requestStoragePermission } from '../../ui/permissions';

// The backspace before "!" is the service's own text.
export const downloadTexts = { saved: 'Tệp được lưu trong thư mục Download\b!' };

export const CERTIFICATE_FILE = 'certificate.png';

/** Downloads `url` as `fileName`; true when it was saved (and the toast shown). */
export async function downloadFile(url: string, fileName: string): Promise<boolean> {
  const saved = (await saveToDownloads(url, fileName)) === 'saved';
  if (saved) showToast(downloadTexts.saved, 'long');
  else showConnectionFailure();
  return saved;
}

/** Asks for the storage permission; once granted runs `granted` (if given), then the download. */
export function downloadAfterPermission(url: string, fileName: string, granted?: () => void): void {
  void requestStoragePermission(() => {
    granted?.();
    void downloadFile(url, fileName);
  });
}
