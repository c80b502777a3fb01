import type { CropRect } from '@/core/pictures/pictureFiles';

/**
 * The largest rectangle of a `picture`-sized picture with the screen's proportions, centred, in
 * whole pixels. (The viewer's crop works from the user's pan and zoom; this one has no user.)
 */
export function centreCropRect(
  picture: { readonly width: number; readonly height: number },
  screen: { readonly width: number; readonly height: number },
): CropRect {
  const screenRatio = screen.width / screen.height;
  const pictureRatio = picture.width / picture.height;
  const width = Math.max(
    1,
    Math.round(pictureRatio > screenRatio ? picture.height * screenRatio : picture.width),
  );
  const height = Math.max(
    1,
    Math.round(pictureRatio > screenRatio ? picture.height : picture.width / screenRatio),
  );
  return {
    originX: Math.floor((picture.width - width) / 2),
    originY: Math.floor((picture.height - height) / 2),
    width: Math.min(width, picture.width),
    height: Math.min(height, picture.height),
  };
}
