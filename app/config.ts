import Constants from 'expo-constants';

// Build settings, fixed when the bundle is built. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each is
// read by its full literal name.

function origin(value: string | undefined, fallback: string): string {
  const chosen = value && value.trim() ? value.trim() : fallback;
  return chosen.replace(/\/+$/, '');
}

/** The gym service: REST under /v1/ and the realtime channel. */
export const SERVICE_ORIGIN = origin(process.env.EXPO_PUBLIC_SERVICE_ORIGIN, 'https://api.vumo.mk');

/** The push service's project identifier; empty means this build registers for no push. */
export const PUSH_PROJECT_ID = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID?.trim() ?? '';

const DEFAULT_ENTRY_TOKEN_LABEL = 'entry';
const entryLabel = process.env.EXPO_PUBLIC_ENTRY_TOKEN_LABEL?.trim();
/** Opens the MAC message of the offline entry code; must equal the label of the service's verifier. */
export const ENTRY_TOKEN_LABEL =
  entryLabel && /^[a-z]{5}$/.test(entryLabel) ? entryLabel : DEFAULT_ENTRY_TOKEN_LABEL;

export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL?.trim() || 'podrska@vumo.mk';

export const TILE_ORIGIN = origin(process.env.EXPO_PUBLIC_TILE_ORIGIN, 'https://tile.openstreetmap.org');

export const MAPS_SEARCH_ORIGIN = origin(
  process.env.EXPO_PUBLIC_MAPS_SEARCH_ORIGIN,
  'https://www.google.com',
);

/** This build serves one gym: no venue directory, no gym switcher. Only "false" turns it off. */
export const SINGLE_GYM = process.env.EXPO_PUBLIC_SINGLE_GYM?.trim() !== 'false';
export const SINGLE_GYM_SLUG = 'tarvin-golmeda';

export const APP_VERSION = Constants.expoConfig?.version ?? '0.0.0';
export const BUILD_NUMBER = String(Constants.expoConfig?.android?.versionCode ?? '0');
