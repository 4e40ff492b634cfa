// Saving a file into the Download folder from the learning screens: after the storage permission,
// with the long toast once the file is saved; otherwise the cause: the connection toast when the
// transfer failed, another text when the device would not take the file.
import { saveToDownloads } from '../../platform/download';
import { showToast } from '../../platform/toast';
import { showConnectionFailure } from '../../ui/connectionFailure';
import { requestStoragePermission } from '../../ui/permissions';

// The backspace before "!" is the service's own text.
export const downloadTexts = {
  saved: 'Tệp được lưu trong thư mục Download\b!',
  notWritten: 'Không lưu được tệp vào máy.',
};

export const CERTIFICATE_FILE = 'certificate.png';

/** Downloads `url` as `fileName`; true when it was saved (and the toast shown). */
export async function downloadFile(url: string, fileName: string): Promise<boolean> {
  const result = await saveToDownloads(url, fileName);
  if (result === 'saved') showToast(downloadTexts.saved, 'long');
  else if (result === 'notWritten') showToast(downloadTexts.notWritten);
  else showConnectionFailure();
  return result === 'saved';
}

/** Asks for the storage permission; once granted runs `granted` (if given), then the download. */
export function downloadAfterPermission(url: string, fileName: string, granted?: () => void): void {
  void requestStoragePermission(() => {
    granted?.();
    void downloadFile(url, fileName);
  });
}
