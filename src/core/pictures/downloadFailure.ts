/** Loading a network picture failed: the download, not the picture, is at fault. */
export class DownloadFailure extends Error {
  constructor(cause: unknown) {
    super(`Download failed: ${String(cause)}`);
    this.name = 'DownloadFailure';
  }
}

/** What the app says of a picture it could not fetch offline (viewing, cropping, sharing, saving). */
export const pictureNeedsConnectionMessage = 'This picture needs an internet connection.';
