import type { Router } from '../http';
import type { FakeState } from '../state';
import { authRoutes } from './auth';
import { meRoutes } from './me';

/** Every REST family of the fake, in one list. */
export const FAMILIES: ((router: Router, state: FakeState) => void)[] = [
  authRoutes,
  meRoutes,
];
