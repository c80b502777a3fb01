import { useEffect } from 'react';
import { useFonts } from 'expo-font';
import { debugPrint } from '@/platform/log';
import { fontAssets } from './fontAssets';

/** Native: the text faces load before the first frame (they come from the app's own files). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  useEffect(() => {
    if (error) debugPrint(`Loading fonts failed: ${error.message}`);
  }, [error]);
  return loaded || error !== null;
}

/** Native: a face is used by its registered name. */
export function fontStack(face: string): string {
  return face;
}
