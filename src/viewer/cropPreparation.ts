import type { PictureFiles } from '@/core/pictures/pictureFiles';
import { PreparedDecode } from './cropImage';

/** Web: the crop screen's picture is decoded while the user frames it. */
export const prepareCrop: PictureFiles['prepareCrop'] = (picture) => new PreparedDecode(picture);
