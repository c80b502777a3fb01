/*
 * Runs one save from tap to snack bar: the hook gathers what savePicture needs from the app's
 * services, awaits its outcome and turns that into a message in the given queue. A ref turns away
 * a second save while one runs, and the returned flag lets the view show that.
 */
import { useRef, useState } from 'react';
import { useApp } from '@/core/appContext';
import { pictureNeedsConnectionMessage } from '@/core/pictures/downloadFailure';
import type { PictureItem } from '@/core/pictures/pictureItem';
import { createSystemMediaLibrary } from '@/platform/mediaLibrary';
import type { SnackQueue } from '../snackQueue';
import { savePicture } from './saveToDevice';
import { saveFailedText, saveRefusedText } from './saveToDeviceTypes';

const snackDuration = 4000;

/**
 * Saves a picture's original file to the device (Photos on iOS, Pictures/<app name> on Android,
 * a download on the web) and says in a snack bar how it went; one save at a time.
 */
export function useSaveToDevice(
  snacks: SnackQueue,
): [saving: boolean, save: (picture: PictureItem) => Promise<void>] {
  const { services, config } = useApp();
  // The function is passed, not called, so React creates the library on the first render only.
  const [mediaLibrary] = useState(createSystemMediaLibrary);
  const [saving, setSaving] = useState(false);
  // State changes only with the next render, so two quick taps would both read `saving` as false;
  // the ref changes at once.
  const busy = useRef(false);
  const { platform } = services;
  const save = async (picture: PictureItem) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      const outcome = await savePicture(
        {
          appName: config.appName,
          deviceInfo: platform.deviceInfo,
          loadBytes: services.pictureFiles.loadBytes,
          tempDirectory: platform.tempDirectory,
          preferences: platform.preferences,
          mediaLibrary,
        },
        picture,
      );
      if (outcome.kind === 'saved') {
        snacks.show({ message: outcome.message, duration: snackDuration, tone: 'done' });
      } else if (outcome.kind === 'refused') {
        // It stays twice as long, 8 seconds, to leave time to reach the settings button.
        snacks.show({
          message: saveRefusedText,
          duration: snackDuration * 2,
          action: { label: 'SETTINGS', onPress: () => void mediaLibrary?.openSettings() },
        });
      } else {
        const message =
          outcome.kind === 'needsConnection' ? pictureNeedsConnectionMessage : saveFailedText;
        snacks.show({ message, duration: snackDuration, tone: 'error' });
      }
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };
  return [saving, save];
}
