import { fetchPicture } from './picture_download';
import { isWebPictureUrl, pictureFileName } from './picture_name';
import type { GallerySaveResult, PictureSaverApi, ShareOutcome } from './picture_saver_types';

export type { GallerySaveResult, PictureSaverApi, ShareOutcome } from './picture_saver_types';

/** How long a downloaded picture's blob address is kept for the browser to read it. */
const blobLifetime = 60_000;

const plainFetch = (url: string, init: RequestInit) => window.fetch(url, init);

interface ShareNavigator {
  share?: (data: { files?: globalThis.File[]; text?: string }) => Promise<void>;
  canShare?: (data: { files?: globalThis.File[] }) => boolean;
}

/**
 * The browser build's side: there is no gallery, so saving downloads the picture as a file (the browser asks
 * for no permission); sharing goes through the Web Share API where the browser has it.
 */
export const PictureSaver: PictureSaverApi = {
  async requestPermission(): Promise<boolean> {
    return true;
  },

  async saveToGallery(url: string): Promise<GallerySaveResult> {
    const response = await fetchPicture(url, plainFetch);
    const blob = await response.blob();
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = pictureFileName(url, response.headers.get('content-type'));
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(href), blobLifetime);
    }
    return { isSuccess: true };
  },

  async sharePicture(url: string): Promise<ShareOutcome> {
    if (!isWebPictureUrl(url)) return 'notLoaded';
    const nav = navigator as ShareNavigator;
    const name = pictureFileName(url, 'image/png');
    const probe = new globalThis.File([], name, { type: 'image/png' });
    if (!nav.share || !nav.canShare?.({ files: [probe] })) return 'unsupported';
    const response = await fetchPicture(url, plainFetch);
    const file = new globalThis.File([await response.blob()], name, { type: 'image/png' });
    try {
      await nav.share({ files: [file], text: '分享图片' });
    } catch (error) {
      // The user closing the share sheet is no failure.
      if ((error as { name?: unknown } | null)?.name !== 'AbortError') throw error;
    }
    return 'shared';
  },
};
