/** Dim and blur as they are drawn into a file: opacity 0–1, standard deviation in its pixels. */
export interface FileEffects {
  readonly dim: number;
  readonly blur: number;
}

/** Draws `effects` into the picture at `fileUri` and resolves with the URI of a new file. */
export type DrawWallpaperEffects = (fileUri: string, effects: FileEffects) => Promise<string>;
