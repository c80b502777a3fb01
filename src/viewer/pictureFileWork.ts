/** The viewer's work on picture files, loaded in one piece on its first use. */
export { cropPicture } from './cropImage';
export { prepareCrop } from './cropPreparation';
export { loadLocalPicture, loadPackagedBytes } from './pictureFiles';
