// Saving a picture in a plain browser: fetched as a blob and handed to the
// browser's own download under a file name made safe from outside text.

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/bmp': '.bmp',
};

/** The extension for a blob's type; ".jpg" when the type is unknown. */
export const extensionOf = (type: string): string =>
  EXTENSIONS[type.split(';')[0].trim().toLowerCase()] ?? '.jpg';

/**
 * A file name from outside text: path separators, control characters and the
 * characters file systems reserve are removed, and so are dots and spaces at
 * either end; "report" when nothing is left.
 */
export function safeFileName(name: unknown, fallback = 'report'): string {
  const text = typeof name === 'string' ? name : '';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const cleaned = text.replace(/[\u0000-\u001f\u007f-\u009f/\\<>:"|?*]/g, '').replace(/^[\s.]+|[\s.]+$/g, '');
  return cleaned || fallback;
}

/** Hands a blob to the browser's download as `fileName`. */
export function saveBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** Fetches a picture and downloads it named after `name` plus the extension of its type; false when it fails. */
export async function downloadPicture(url: string, name: unknown): Promise<boolean> {
  try {
    const answer = await fetch(url, { method: 'GET' });
    if (!answer.ok) return false;
    const blob = await answer.blob();
    saveBlob(blob, safeFileName(name) + extensionOf(blob.type));
    return true;
  } catch {
    return false;
  }
}
