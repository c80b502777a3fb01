import type { CropRect, LocalPicture, PreparedCrop } from '@/core/pictures/pictureFiles';
import { wallpaperJpegQuality, type CropOutput } from '@/core/pictures/screenCrop';

/** How far a blur reaches, in standard deviations: the picture beyond the crop that it sees. */
const blurReach = 3;

async function pictureBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Reading ${uri} failed: HTTP ${response.status}`);
  return response.blob();
}

function jpegOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The canvas gave no JPEG'))),
      'image/jpeg',
      wallpaperJpegQuality,
    ),
  );
}

/**
 * The region of the picture the output is drawn from: `rect`, and around it as much of the
 * picture as the blur reaches, so that the output's edges are blurred with their neighbours as
 * they are in the preview.
 */
export function sourceRegion(picture: LocalPicture, rect: CropRect, output: CropOutput): CropRect {
  const perOutputPixel = rect.width / output.width;
  const margin = Math.ceil(blurReach * output.blur * perOutputPixel);
  const left = Math.max(0, rect.originX - margin);
  const top = Math.max(0, rect.originY - margin);
  const right = Math.min(picture.width, rect.originX + rect.width + margin);
  const bottom = Math.min(picture.height, rect.originY + rect.height + margin);
  return { originX: left, originY: top, width: right - left, height: bottom - top };
}

/** The picture decoded whole, as it is: the canvas crops and scales it afterwards. */
export async function decodePicture(picture: LocalPicture): Promise<ImageBitmap> {
  return createImageBitmap(await pictureBlob(picture.uri));
}

/**
 * The picture decoded as soon as the crop screen has it, while the user frames it. The crop
 * takes it once; `release` lets it go when no crop comes. A decode that failed gives nothing, and
 * the crop decodes again.
 */
export class PreparedDecode implements PreparedCrop {
  private decoded: Promise<ImageBitmap | undefined> | undefined;

  constructor(readonly picture: LocalPicture) {
    this.decoded = decodePicture(picture).catch(() => undefined);
  }

  /** The decoded picture, once; its taker closes it. */
  take(): Promise<ImageBitmap | undefined> {
    const taken = this.decoded ?? Promise.resolve(undefined);
    this.decoded = undefined;
    return taken;
  }

  release(): void {
    void this.take().then((bitmap) => bitmap?.close());
  }
}

/**
 * Crops `rect` out of the decoded picture on a canvas, scaled to the output's size, with the
 * output's blur and dim drawn in, and encodes it as JPEG. One `drawImage` crops and scales with
 * the browser's high-quality scaling, which is much quicker than asking the decoder to crop and
 * resize. Resolves with a blob: URL of the file.
 */
export async function drawCrop(
  bitmap: ImageBitmap,
  picture: LocalPicture,
  rect: CropRect,
  output: CropOutput,
): Promise<string> {
  const region = sourceRegion(picture, rect, output);
  const scaleX = output.width / rect.width;
  const scaleY = output.height / rect.height;
  const canvas = document.createElement('canvas');
  canvas.width = output.width;
  canvas.height = output.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  // What the blur draws in from beyond the picture's edges is the crop view's black.
  context.fillStyle = 'black';
  context.fillRect(0, 0, output.width, output.height);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  // The blur works on the canvas's own pixels: it is given in the output's pixels.
  if (output.blur > 0) context.filter = `blur(${output.blur}px)`;
  context.drawImage(
    bitmap,
    region.originX,
    region.originY,
    region.width,
    region.height,
    (region.originX - rect.originX) * scaleX,
    (region.originY - rect.originY) * scaleY,
    region.width * scaleX,
    region.height * scaleY,
  );
  context.filter = 'none';
  if (output.dim > 0) {
    context.fillStyle = `rgba(0, 0, 0, ${output.dim})`;
    context.fillRect(0, 0, output.width, output.height);
  }
  return URL.createObjectURL(await jpegOf(canvas));
}

/**
 * Crops as `drawCrop` does, from the picture that `prepared` decoded while it was framed, or else
 * from a decode made now.
 */
export async function cropPicture(
  picture: LocalPicture,
  rect: CropRect,
  output: CropOutput,
  prepared?: PreparedCrop,
): Promise<string> {
  const ready =
    prepared instanceof PreparedDecode && prepared.picture.uri === picture.uri
      ? await prepared.take()
      : undefined;
  const bitmap = ready ?? (await decodePicture(picture));
  try {
    return await drawCrop(bitmap, picture, rect, output);
  } finally {
    bitmap.close();
  }
}
