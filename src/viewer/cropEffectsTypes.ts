/** Which of the crop screen's effects are offered: each only where the preview shows it live and
 * the crop draws it into the file. */
export interface OfferedCropEffects {
  readonly dim: boolean;
  readonly blur: boolean;
}
