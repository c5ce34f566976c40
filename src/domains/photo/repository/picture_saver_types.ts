/** What the gallery answered to a save. */
export interface GallerySaveResult {
  readonly isSuccess: boolean;
}

/** How a share went: handed to the share sheet, the picture not at hand yet, or no way to share here. */
export type ShareOutcome = 'shared' | 'notLoaded' | 'unsupported';

/** The phone's side of the picture viewer: the gallery permission, the gallery and the share sheet. */
export interface PictureSaverApi {
  /** Asks for the right to add pictures to the gallery; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /** Downloads the picture and adds it to the gallery. Throws when the download or the gallery fails. */
  saveToGallery(url: string): Promise<GallerySaveResult>;
  /** Hands the picture to the system's share sheet. Throws when the picture cannot be fetched. */
  sharePicture(url: string): Promise<ShareOutcome>;
}
