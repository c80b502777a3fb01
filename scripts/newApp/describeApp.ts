/**
 * A new app's description and packaging plan from a read folder of pictures: every required
 * field filled, the galleries under their packaged names, a title for each picture from its file
 * name. Checked with the generator's own checks before anything is written.
 */
import { validateDescription } from '../config/validateDescription';
import { appIdFor, dashboardIds, galleryNames, pictureTitle } from './names';
import type { PictureFolder, SourcePicture } from './readPictureFolder';
import { builderVersion, placeholders, templateTexts, testAds } from './templateDefaults';

export interface PlannedGallery {
  readonly title: string;
  /** The folder as the owner gave it, for messages. */
  readonly shown: string;
  /** Its packaged folder under assets/downloaded_assets. */
  readonly folder: string;
  readonly pictures: readonly { readonly from: SourcePicture; readonly file: string }[];
}

export interface AppPlan {
  /** The description, as JSON data in the order it is written. */
  readonly description: Record<string, unknown>;
  readonly galleries: readonly PlannedGallery[];
  /** Galleries left out, one line each (the same title and pictures as an earlier one). */
  readonly leftOut: readonly string[];
}

/**
 * Plans the app `appName` from `folder`; `signingConstant` (8 hex digits) is the app's own.
 * `source` names the description in a refusal of it. Throws when no gallery has a picture.
 */
export function describeApp(
  appName: string,
  folder: PictureFolder,
  signingConstant: string,
  source: string,
): AppPlan {
  const galleries: PlannedGallery[] = [];
  const leftOut: string[] = [];
  const withIds: { folder: string; seconds: number }[] = [];
  folder.galleries.forEach((gallery, i) => {
    const title = gallery.title || `Gallery ${i + 1}`;
    const oldest = Math.min(...gallery.pictures.map((p) => p.mtimeMs));
    const names = galleryNames(title, gallery.pictures, oldest);
    const twin = galleries.find((g) => g.folder === names.folder);
    if (twin) {
      leftOut.push(`${gallery.shown}/: the same title and pictures as ${twin.shown}/: left out`);
      return;
    }
    withIds.push(names);
    galleries.push({
      title,
      shown: gallery.shown,
      folder: names.folder,
      pictures: gallery.pictures.map((from, k) => ({ from, file: names.files[k] })),
    });
  });
  if (galleries.length === 0) throw new Error('no pictures to make galleries of');

  const description = {
    identity: {
      appName,
      marketingTitle: appName,
      appVersion: '1.0.0',
      versionCode: 1,
      appId: appIdFor(appName),
      builderVersion,
    },
    ...dashboardIds(appName, withIds),
    galleries: galleries.map((gallery) => {
      const pictures = gallery.pictures.flatMap(({ from, file }) => {
        const title = pictureTitle(from.name);
        return title === undefined ? [] : [{ file, title }];
      });
      return { title: gallery.title, folder: gallery.folder, pictures };
    }),
    texts: { ...templateTexts, about: placeholders.about },
    ads: testAds,
    telemetry: { ...placeholders.telemetry, signingConstant, enabled: false },
    crashReport: placeholders.crashReport,
  };
  // The generator's checks: what new-app writes, generate accepts.
  validateDescription(description, source);
  return { description, galleries, leftOut };
}
