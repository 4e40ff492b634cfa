// Every platform: the avatar picture posted as a multipart form with one part "file". Phones hand the
// picture's local address to React Native's networking, which streams the file's bytes into the part;
// the web sends the picked file itself. Never raises: no reply in time comes back as `failed`.
import { Platform } from 'react-native';

import type { PickedImage } from './imagePicker';

export interface AvatarUpload {
  /** The full address to post to. */
  url: string;
  /** Sent as the whole `Authorization` header. */
  token: string;
  image: PickedImage;
  /** Milliseconds allowed to the whole upload, reply included; then it is abandoned as failed. */
  timeout: number;
}

/** `body` is the reply parsed as JSON; undefined when the reply had no body or was not JSON. */
export type UploadResult = { kind: 'reply'; status: number; body: unknown } | { kind: 'failed' };

export const AVATAR_PART = 'file';
export const AVATAR_FILE_NAME = 'avatar.png';
const FALLBACK_TYPE = 'image/png';

async function webPart(image: PickedImage): Promise<Blob> {
  if (image.file) return image.file;
  // A picker that gave no file still gave an address the page can read (blob: or data:).
  const response = await fetch(image.uri);
  return response.blob();
}

async function formOf(image: PickedImage): Promise<FormData> {
  const form = new FormData();
  if (Platform.OS === 'web') {
    form.append(AVATAR_PART, await webPart(image), AVATAR_FILE_NAME);
  } else {
    const part = { uri: image.uri, name: AVATAR_FILE_NAME, type: image.mimeType ?? FALLBACK_TYPE };
    // React Native's FormData takes a file by its address; the DOM typing knows only Blobs.
    form.append(AVATAR_PART, part as unknown as Blob);
  }
  return form;
}

function headersOf(token: string): Record<string, string> {
  // The browser must write the multipart type itself, as only it knows the boundary; React Native's
  // networking keeps the type given here and adds the boundary.
  return Platform.OS === 'web'
    ? { Authorization: token }
    : { Authorization: token, 'Content-Type': 'multipart/form-data' };
}

function parsed(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export async function uploadAvatarFile({
  url,
  token,
  image,
  timeout,
}: AvatarUpload): Promise<UploadResult> {
  // Abandoned in time, the request is aborted rather than left to finish unseen: the service then
  // stores nothing the learner was told had failed.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    let response: Response;
    try {
      response = await fetch(url, {
        method: 'POST',
        headers: headersOf(token),
        body: await formOf(image),
        signal: controller.signal,
      });
    } catch {
      return { kind: 'failed' };
    }
    let text = '';
    try {
      text = await response.text();
    } catch {
      // A body cut off half way, or abandoned, reads as no body.
      if (controller.signal.aborted) return { kind: 'failed' };
    }
    return { kind: 'reply', status: response.status, body: parsed(text) };
  } finally {
    clearTimeout(timer);
  }
}
