/** The wire contract of the share channel; its client is in `shareChannel.ts`. */

/** The share sheet: "share" with the share map. */
export const shareChannelName = 'wc_kestrel_share';

/** What one share hands on: a text, a file of the temporary directory, or both. */
export interface ShareRequest {
  readonly mimeType: string;
  readonly text?: string;
  readonly subject?: string;
  /** A file of the temporary directory, by name. */
  readonly fileName?: string;
}
