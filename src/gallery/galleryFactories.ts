import type { GalleryFactories } from '@/core/services';

/** The gallery's factories as the app uses them: each makes what it is given to make. */
export const galleryFactories: GalleryFactories = {
  createCubit: (make, ...args) => make(...args),
};
