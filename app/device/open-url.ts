import { Linking } from 'react-native';

/** Hands an address to whichever app takes it; false when none does or the platform refuses. */
export async function handOnUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
