import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useStableCallbacks } from '@/core/useLatest';
import { useApp } from '@/core/appContext';
import { useCloseKeys, useEscapeKey } from '@/core/navigation/pageFocus';
import type { PictureFiles } from '@/core/pictures/pictureFiles';
import type { PictureItem } from '@/core/pictures/pictureItem';
import type { PlatformServices } from '@/core/services';
import { useHolderState } from '@/core/stateHolder';
import { ShareChannel } from '@/platform/channels/shareChannel';
import { WallpaperChannel } from '@/platform/channels/wallpaperChannel';
import type { TempFile } from '@/platform/tempDirectory';
import { SnackQueue, type SnackAction, type SnackTone } from '@/ui/snackQueue';
import { CropFlow, type CropState } from './cropFlow';
import type { CropScreenHandle } from './CropScreen';
import { pictureNeedsConnectionMessage } from './pictureDisplay';
import type { PicturePagerHandle } from './PicturePager';
import { sharePicture } from './share';
import { useArrowKeys } from './useArrowKeys';
import { useKeptWallpaperResult } from './useKeptWallpaperResult';
import { usePictureInAddress } from './usePictureInAddress';
import {
  WallpaperSetter,
  openSystemSettingsLabel,
  systemPickerMissingText,
  type WallpaperLocation,
  type WallpaperResult,
} from './wallpaperSetter';
import { roundPage, type ScaleState } from './zoom';

/** What the web says instead of "Wallpaper set": it saves the picture, it cannot set it. */
export const savedToDownloadsText = 'Wallpaper saved to your downloads';
const snackDuration = 4000;

/** What the viewer's chrome shows and what its buttons, gestures and dialogs do. */
export interface ViewerSession {
  /** The picture the pager shows (the last page it settled on). */
  readonly picture: PictureItem;
  readonly currentIndex: number;
  /** How many pictures the viewer pages through. */
  readonly count: number;
  readonly crop: CropState;
  /** Whether the app bar and the action buttons show over the picture. */
  readonly chromeVisible: boolean;
  /** The cropped file waits for the location dialog's answer. */
  readonly choosingLocation: boolean;
  readonly sharing: boolean;
  /** The details sheet of the current picture is open. */
  readonly showingDetails: boolean;
  readonly snacks: SnackQueue;
  readonly actions: ViewerActions;
}

/** The views the session drives: the pager, and the crop view of crop mode. */
export interface ViewerViews {
  readonly pager: RefObject<PicturePagerHandle | null>;
  readonly cropView: RefObject<CropScreenHandle | null>;
}

export interface ViewerActions {
  readonly back: () => void;
  readonly zoom: () => void;
  readonly share: () => void;
  readonly setWallpaper: () => void;
  readonly crop: () => void;
  readonly closeCrop: () => void;
  readonly chooseLocation: (location: WallpaperLocation | undefined) => void;
  readonly tap: () => void;
  readonly scaleStateChange: (state: ScaleState) => void;
  readonly indexChange: (index: number) => void;
  readonly showDetails: () => void;
  readonly closeDetails: () => void;
}

/**
 * The state of one opening of the viewer on `pictures`: the current picture, the chrome, the
 * wallpaper (crop, location, setting) and share flows and their snack bars, and the keys.
 */
export function useViewerSession(
  pictures: readonly PictureItem[],
  startIndex: number,
  { pager, cropView }: ViewerViews,
): ViewerSession {
  const { services, pages } = useApp();
  const [flows] = useState(() => createViewerFlows(services.platform, services.pictureFiles));
  const crop = useHolderState(flows.cropFlow);
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [chromeVisible, setChromeVisible] = useState(true);
  const [locationFor, setLocationFor] = useState<TempFile | undefined>(undefined);
  const [showingDetails, setShowingDetails] = useState(false);
  const indexRef = useRef(startIndex);
  const showSnack = useViewerSnacks(flows, setLocationFor);
  const [sharing, share] = useShare(flows, pictures, () =>
    roundPage(pager.current?.currentPage() ?? indexRef.current),
  );
  const picture = pictures[currentIndex];
  const { cropFlow, setter } = flows;
  const reactions = usePagerReactions(setChromeVisible, indexRef, setCurrentIndex);

  // The same functions on every render: the buttons that take them need not redraw at a page turn.
  const actions = useStableCallbacks<ViewerActions>({
    back: () => pages.pop(),
    zoom: () => {
      pager.current?.zoomToCovering();
      setChromeVisible(false);
    },
    share: () => void share(showSnack.show),
    setWallpaper: () => void cropFlow.loadPictureBytes(picture.image),
    crop: () => {
      const request = cropView.current?.cropRequest();
      if (request) void cropFlow.crop(request.rect, request.output);
    },
    closeCrop: () => cropFlow.closeCrop(),
    chooseLocation: (location) => {
      const file = locationFor;
      setLocationFor(undefined);
      if (file) void setter.setWallpaper(file, pictures[indexRef.current], location);
    },
    showDetails: () => setShowingDetails(true),
    closeDetails: () => setShowingDetails(false),
    ...reactions,
  });
  const choosingLocation = locationFor !== undefined;
  const dialogOpen = choosingLocation || sharing || showingDetails;
  useViewerKeys(crop.kind === 'CropReady', dialogOpen, actions, pager, indexRef);
  usePictureInAddress(currentIndex);
  const count = pictures.length;
  const session = {
    picture,
    currentIndex,
    count,
    crop,
    chromeVisible,
    choosingLocation,
    sharing,
    showingDetails,
  };
  return { ...session, snacks: showSnack.queue, actions };
}

interface ViewerFlows {
  readonly cropFlow: CropFlow;
  readonly setter: WallpaperSetter;
  readonly shareChannel: ShareChannel;
  readonly tempDirectory: PlatformServices['tempDirectory'];
  readonly loadBytes: PictureFiles['loadBytes'];
}

function createViewerFlows(platform: PlatformServices, files: PictureFiles): ViewerFlows {
  return {
    cropFlow: new CropFlow({
      loadPicture: files.loadPicture,
      cropImage: files.cropImage,
      prepareCrop: files.prepareCrop,
      tempDirectory: platform.tempDirectory,
    }),
    setter: new WallpaperSetter(new WallpaperChannel(platform.channels), {
      successText: platform.deviceInfo.platform === 'web' ? savedToDownloadsText : undefined,
      requestIdPrefix: requestIdPrefix(platform),
    }),
    shareChannel: new ShareChannel(platform.channels),
    tempDirectory: platform.tempDirectory,
    loadBytes: files.loadBytes,
  };
}

/** A prefix for the ids of a page's wallpaper requests, unlike that of another page or process. */
function requestIdPrefix({ clock, random }: PlatformServices): string {
  return `${clock.now().toString(36)}-${Math.floor(random() * 36 ** 6).toString(36)}-`;
}

type ShowSnack = (message: string, tone: SnackTone, action?: SnackAction) => void;

/**
 * The snack bars of the crop and wallpaper results, through the viewer's snack queue; a cropped
 * file goes to `onCropped` for the location dialog. Closes both flows when the viewer goes.
 */
function useViewerSnacks(
  { cropFlow, setter }: ViewerFlows,
  onCropped: (file: TempFile) => void,
): { readonly queue: SnackQueue; readonly show: ShowSnack } {
  const [queue] = useState(() => new SnackQueue());
  const show = useCallback<ShowSnack>(
    (message, tone, action) =>
      queue.show({ message, duration: snackDuration, tone, ...(action && { action }) }),
    [queue],
  );
  const showResult = useCallback(
    (result: WallpaperResult) => {
      const pickerAction: SnackAction = {
        label: openSystemSettingsLabel,
        onPress: () =>
          void setter.openSystemPicker().then((opened) => {
            if (!opened) show(systemPickerMissingText, 'error');
          }),
      };
      const tone = result.kind === 'WallpaperFailed' ? 'error' : 'done';
      show(result.text, tone, result.offersSystemPicker ? pickerAction : undefined);
    },
    [setter, show],
  );
  useEffect(
    () => () => {
      cropFlow.close();
      setter.close();
    },
    [cropFlow, setter],
  );
  // One-time reactions to the two state holders.
  useEffect(
    () =>
      cropFlow.listen((state) => {
        if (state.kind === 'Cropped') onCropped(state.file);
        if (state.kind === 'CropFailed') show(state.message, 'error');
      }),
    [cropFlow, show, onCropped],
  );
  useEffect(
    () =>
      setter.listen((state) => {
        if (state.kind === 'WallpaperDone' || state.kind === 'WallpaperFailed') showResult(state);
      }),
    [setter, showResult],
  );
  useKeptWallpaperResult(setter, showResult);
  return { queue, show };
}

/** Shares the picture at `currentPage()`; `sharing` holds while the share is under way. */
function useShare(
  flows: ViewerFlows,
  pictures: readonly PictureItem[],
  currentPage: () => number,
): [sharing: boolean, share: (show: ShowSnack) => Promise<void>] {
  const [sharing, setSharing] = useState(false);
  const share = async (show: ShowSnack) => {
    setSharing(true);
    try {
      const page = currentPage();
      const picture = pictures[Math.min(Math.max(0, page), pictures.length - 1)];
      const outcome = await sharePicture(
        {
          channel: flows.shareChannel,
          tempDirectory: flows.tempDirectory,
          loadBytes: flows.loadBytes,
        },
        picture,
      );
      if (outcome === 'needsConnection') show(pictureNeedsConnectionMessage, 'error');
    } finally {
      setSharing(false);
    }
  };
  return [sharing, share];
}

/** The pager's reports: a tap toggles the chrome, zooming out below the start brings it back. */
function usePagerReactions(
  setChromeVisible: (update: (visible: boolean) => boolean) => void,
  indexRef: RefObject<number>,
  setCurrentIndex: (index: number) => void,
): Pick<ViewerActions, 'tap' | 'scaleStateChange' | 'indexChange'> {
  return {
    tap: useCallback(() => setChromeVisible((visible) => !visible), [setChromeVisible]),
    scaleStateChange: useCallback(
      (state: ScaleState) => {
        if (state === 'zoomedOut') setChromeVisible(() => true);
      },
      [setChromeVisible],
    ),
    indexChange: useCallback(
      (index: number) => {
        indexRef.current = index;
        setCurrentIndex(index);
      },
      [indexRef, setCurrentIndex],
    ),
  };
}

/**
 * The arrow keys turn the pages and Escape closes the viewer while no dialog shows; in crop mode,
 * back and Escape go back to viewing first.
 */
function useViewerKeys(
  cropReady: boolean,
  dialogOpen: boolean,
  actions: ViewerActions,
  pager: RefObject<PicturePagerHandle | null>,
  indexRef: RefObject<number>,
): void {
  useArrowKeys(
    !cropReady && !dialogOpen,
    () => pager.current?.goTo(indexRef.current - 1),
    () => pager.current?.goTo(indexRef.current + 1),
  );
  useEscapeKey(!cropReady && !dialogOpen, actions.back);
  useCloseKeys(cropReady, actions.closeCrop);
}
