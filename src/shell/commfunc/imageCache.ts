// Local copies of remote pictures in the shell's private downloads area, so
// that a list can show a picture from the device after its first download.
// A cached file is named after a hash of the whole address: two pictures whose
// addresses end alike never share a file, and the address text never becomes
// part of a path.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { getBridge } from '../bridge';

export const CACHE_FOLDER = '_downloads/';

/** How a caller may use the address it gets back; no operation here takes it. */
export const SET_TYPE = { SRC: 1, BACKGROUND: 2 } as const;

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp']);

function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return IMAGE_EXTENSIONS.has(ext) ? ext : 'img';
}

/** The cache path of a picture address. */
export function cachePathFor(url: string): string {
  return `${CACHE_FOLDER}${bytesToHex(sha256(utf8ToBytes(url)))}.${extensionOf(url)}`;
}

/** Calls back once with the address to show: the local copy, or `url` when it cannot be had. */
export function setImage(url: string | null | undefined, callback: (address: string) => void): void {
  if (url === null || url === undefined) return;
  const bridge = getBridge();
  if (!bridge) {
    callback(url);
    return;
  }
  const local = cachePathFor(url);
  bridge.files.resolve(local).then(
    () => callback(bridge.files.toWebUrl(local)),
    () => {
      const task = bridge.downloader.create(url, { filename: local }, (done, status) => {
        if (status === 200) {
          callback(bridge.files.toWebUrl(done.filename));
          return;
        }
        done.abort();
        // A half-written file must not be found by the next look-up.
        bridge.files.removeFile(local).then(
          () => undefined,
          () => undefined,
        );
        callback(url);
      });
      task.start();
    },
  );
}

/** Removes the whole cache; errors are ignored. */
export function delCache(): void {
  getBridge()
    ?.files.removeTree(CACHE_FOLDER)
    .then(
      () => undefined,
      () => undefined,
    );
}

export const ImageCache = { SET_TYPE, setImage, delCache };

export default ImageCache;
