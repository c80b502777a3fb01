/*
 * Supplies the functions that load, crop and read pictures through React context. The provider
 * puts a partial set of them in the context and the hook lays that set over the defaults, so a
 * component gets a full environment even with no provider above it.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { ImageSource, PictureItem } from '@/core/pictures/pictureItem';
import type { CropRect } from './cropFlow';
import { cropPicture } from './cropImage';
import { loadLocalPicture, loadPackagedBytes, type LocalPicture } from './pictureFiles';

/** The viewer's work on picture files; the real ones by default, fakes in tests. */
export interface ViewerEnvironment {
  readonly loadPicture: (image: ImageSource) => Promise<LocalPicture>;
  readonly cropImage: (picture: LocalPicture, rect: CropRect) => Promise<string>;
  readonly loadBytes: (picture: PictureItem) => Promise<Uint8Array>;
}

const defaultEnvironment: ViewerEnvironment = {
  loadPicture: loadLocalPicture,
  cropImage: cropPicture,
  loadBytes: (picture) => loadPackagedBytes(picture.image),
};

const ViewerEnvironmentContext = createContext<Partial<ViewerEnvironment>>({});

export function ViewerEnvironmentProvider({
  value,
  children,
}: {
  value: Partial<ViewerEnvironment>;
  children: ReactNode;
}) {
  return (
    <ViewerEnvironmentContext.Provider value={value}>{children}</ViewerEnvironmentContext.Provider>
  );
}

export function useViewerEnvironment(): ViewerEnvironment {
  // Context entries win because they are spread last; a nested provider's value replaces the outer
  // one whole, without merging the two.
  return { ...defaultEnvironment, ...useContext(ViewerEnvironmentContext) };
}
