import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import type { FontFiles } from './fonts';

export type { FontFiles } from './fonts';

/** The page's font set; its set methods are missing from the DOM types this project compiles with. */
const pageFonts = () => document.fonts as unknown as Set<FontFace>;

/** Each family's face, added once for the page's whole life. */
const faces = new Map<string, Promise<void>>();

function loadFace(family: string, file: number): Promise<void> {
  let loading = faces.get(family);
  if (!loading) {
    // A face of our own in document.fonts: expo-font's loader rebuilds its style sheet on every call (the icon
    // font's too), and each rebuild fetched the faces already in use once more.
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
    pageFonts().add(face);
    loading = face.load().then(
      () => undefined,
      (error: unknown) => {
        faces.delete(family);
        pageFonts().delete(face);
        throw error;
      },
    );
    faces.set(family, loading);
  }
  return loading;
}

/** Loads the app's fonts under their family names, each file fetched once: `[loaded, error]`. */
export function useAppFonts(files: FontFiles): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    Promise.all(Object.entries(files).map(([family, file]) => loadFace(family, file))).then(
      () => live && setState([true, null]),
      (error: unknown) =>
        live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, [files]);
  return state;
}
