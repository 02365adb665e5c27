// Family names under which the app shell loads the six font files; `text` picks a weight by these names.
export const fontFiles = {
  'Manrope-Regular': require('../assets/fonts/Manrope-Regular.ttf'),
  'Manrope-Medium': require('../assets/fonts/Manrope-Medium.ttf'),
  'Manrope-SemiBold': require('../assets/fonts/Manrope-SemiBold.ttf'),
  'Manrope-Bold': require('../assets/fonts/Manrope-Bold.ttf'),
  'JetBrainsMono-Regular': require('../assets/fonts/JetBrainsMono-Regular.ttf'),
  'JetBrainsMono-Medium': require('../assets/fonts/JetBrainsMono-Medium.ttf'),
} as const;

export type FontFamilyName = keyof typeof fontFiles;
