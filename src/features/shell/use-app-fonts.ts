import { useFonts } from 'expo-font';

import { FONT_FILES } from '@/theme/font-files';

/** Loads the Rubik and Devanagari files; true once they have loaded or failed (the app is drawn either way). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}
