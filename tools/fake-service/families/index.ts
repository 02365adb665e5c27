import type { Router } from '../http';
import type { FakeState } from '../state';
import { authRoutes } from './auth';
import { meRoutes } from './me';
import { joiningRoutes } from './joining';
import { notificationRoutes } from './notifications';
import { passwordResetRoutes } from './password-reset';
import { registrationRoutes } from './registration';

/** Every REST family of the fake, in one list. */
export const FAMILIES: ((router: Router, state: FakeState) => void)[] = [
  authRoutes,
  meRoutes,
  registrationRoutes,
  passwordResetRoutes,
  joiningRoutes,
  notificationRoutes,
];
