// Checked by the typecheck only: with the generated route types, a link to a screen that does not exist fails.
import type { Href } from 'expo-router';

export const routes: Href[] = [
  '/(member)/home',
  { pathname: '/chat/[threadId]', params: { threadId: 'thr_1' } },
  // @ts-expect-error no such screen
  '/(member)/nowhere',
  // @ts-expect-error a dynamic screen needs its parameter
  { pathname: '/chat/[threadId]' },
];
