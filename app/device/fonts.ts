import { useFonts } from 'expo-font';

/** The font files of the app, by family name, as `require` gives them. */
export type FontFiles = Record<string, number>;

/** Loads the app's fonts under their family names: `[loaded, error]`, as expo-font's own hook. */
export function useAppFonts(files: FontFiles): [boolean, Error | null] {
  return useFonts(files);
}
