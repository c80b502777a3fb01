import type { PictureFiles } from '@/core/pictures/pictureFiles';

/** Android and iOS: the image library reads the file itself when it crops; nothing to prepare. */
export const prepareCrop: PictureFiles['prepareCrop'] = undefined;
