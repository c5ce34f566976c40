import { fetch as expoFetch } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';
import type * as MediaLibrary from 'expo-media-library';
import * as Sharing from 'expo-sharing';

import { fetchPicture } from './picture_download';
import { isWebPictureUrl, pictureFileName } from './picture_name';
import type { GallerySaveResult, PictureSaverApi, ShareOutcome } from './picture_saver_types';

export type { GallerySaveResult, PictureSaverApi, ShareOutcome } from './picture_saver_types';

const shareFolder = 'photo_share';

function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/**
 * The media library is loaded when first used: its module sets itself up against the native side as it loads,
 * which a screen that merely shows pictures need not wait for (nor fail on where that side is missing).
 */
function mediaLibrary(): typeof MediaLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-media-library');
}

let lastFolder = 0;

/** A new, empty folder in the app's cache for one saved picture. */
function freshCacheFolder(): Directory {
  const folder = new Directory(Paths.cache, `photo_save_${Date.now()}_${++lastFolder}`);
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

/**
 * The phone's gallery and share sheet. Saving asks for the right to add to the photo library (on Android the
 * storage permission where the system still has one), downloads the picture's bytes, writes them under a safe
 * name into a folder of the app's cache, adds that file to the gallery and removes the folder again.
 */
export const PictureSaver: PictureSaverApi = {
  async requestPermission(): Promise<boolean> {
    const { requestPermissionsAsync } = mediaLibrary();
    const response = await requestPermissionsAsync(true, ['photo']);
    return response.granted;
  },

  async saveToGallery(url: string): Promise<GallerySaveResult> {
    const response = await fetchPicture(url, (address, init) => expoFetch(address, init));
    const bytes = new Uint8Array(await response.arrayBuffer());
    const folder = freshCacheFolder();
    try {
      const file = new File(folder, pictureFileName(url, response.headers.get('content-type')));
      file.write(bytes);
      const { Asset } = mediaLibrary();
      await Asset.create(file.uri);
      return { isSuccess: true };
    } finally {
      try {
        folder.delete();
      } catch {
        // The cache is the system's to clear; a folder left there does no harm.
      }
    }
  },

  async sharePicture(url: string): Promise<ShareOutcome> {
    if (!isWebPictureUrl(url)) return 'notLoaded';
    // The picture view's disk cache holds the picture once it has been shown; otherwise it is fetched now.
    if (!(await Image.prefetch(url, 'disk'))) {
      throw new Error('the picture could not be fetched for sharing');
    }
    const path = await Image.getCachePathAsync(url);
    if (!path) return 'notLoaded';
    const cached = new File(fileUri(path));
    if (!cached.exists) return 'notLoaded';
    // A copy under the picture's own name, so the receiving app sees a picture file rather than a cache key.
    const folder = new Directory(Paths.cache, shareFolder);
    if (folder.exists) folder.delete();
    folder.create({ intermediates: true });
    const copy = new File(folder, pictureFileName(url, 'image/png'));
    cached.copySync(copy);
    await Sharing.shareAsync(copy.uri, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: '分享图片' });
    return 'shared';
  },
};
