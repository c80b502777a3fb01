import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { readUriBytes } from '@/platform/localFiles';
import {
  AssetImageSource,
  NetworkImageSource,
  type BundledImage,
  type ImageSource,
} from '@/core/pictures/pictureItem';
import type { LocalPicture, PackagedFile } from '@/core/pictures/pictureFiles';
import { DownloadFailure } from '@/core/pictures/downloadFailure';
import { cachedFileUri, checkFetchable, isMissingNetwork } from './pictureFetch';
import { FormatError } from './wallpaperSetter';

export { DownloadFailure };

function unknownKind(image: ImageSource): FormatError {
  return new FormatError(`Unknown ImageProvider type: ${image.kind}`);
}

/** The local file of a packaged picture (native), or its address in the web build. */
async function packagedUri(image: BundledImage): Promise<string> {
  const { module, width, height } = image;
  const asset = Asset.fromModule(
    typeof module === 'object' ? { ...module, width, height } : module,
  );
  // Web: fetched first, so that a missing network is told apart from a picture that is broken
  // (the asset's own download reports both as one image error).
  await fetchingPackaged(() => checkFetchable(asset.uri));
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}

/**
 * A read of a packaged picture that fails for want of a network (on the web) is a download
 * failure, so that the user hears that the picture needs a connection.
 */
async function fetchingPackaged<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (isMissingNetwork(error)) throw new DownloadFailure(error);
    throw error;
  }
}

/** A packaged picture from the app's assets; a network picture through the image cache. */
export async function loadLocalPicture(image: ImageSource): Promise<LocalPicture> {
  if (image instanceof AssetImageSource) {
    return {
      uri: await packagedUri(image.image),
      width: image.image.width,
      height: image.image.height,
    };
  }
  if (image instanceof NetworkImageSource) {
    try {
      const decoded = await Image.loadAsync({ uri: image.url, cacheKey: image.url });
      return {
        uri: (await cachedFileUri(image.url)) ?? image.url,
        width: decoded.width,
        height: decoded.height,
      };
    } catch (error) {
      throw new DownloadFailure(error);
    }
  }
  throw unknownKind(image);
}

/** The encoded bytes of a packaged picture's `file`, as they are in the app. */
export async function loadPackagedBytes(
  image: ImageSource,
  file: PackagedFile = 'shown',
): Promise<Uint8Array> {
  if (!(image instanceof AssetImageSource)) throw unknownKind(image);
  const uri = await packagedUri(
    file === 'original' ? (image.original ?? image.image) : image.image,
  );
  return fetchingPackaged(() => readUriBytes(uri));
}
