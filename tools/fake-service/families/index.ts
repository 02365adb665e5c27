import type { Router } from '../http';
import type { FakeState } from '../state';
import { allowanceRoutes } from './allowances';
import { authRoutes } from './auth';
import { bookingRoutes } from './bookings';
import { checkinRoutes } from './checkins';
import { deviceTokenRoutes } from './device-tokens';
import { entryPassRoutes } from './entry-pass';
import { locationRoutes } from './locations';
import { slotRoutes } from './slots';
import { staffDayRoutes } from './staff-day';
import { waitlistRoutes } from './waitlist';
import { waitlistOverviewRoutes } from './waitlist-overview';
import { billingRoutes } from './billing';
import { programmeRoutes } from './programmes';
import { chatRoutes } from './chat';
import { meRoutes } from './me';
import { memberRoutes } from './members';
import { joiningRoutes } from './joining';
import { notificationRoutes } from './notifications';
import { passwordResetRoutes } from './password-reset';
import { registrationRoutes } from './registration';
import { termsRoutes } from './terms';
import { workoutRoutes } from './workouts';
import { profileRoutes } from './profile';
import { gymRoutes } from './gym';
import { discoveryRoutes } from './discovery';

/** Every REST family of the fake, in one list. */
export const FAMILIES: ((router: Router, state: FakeState) => void)[] = [
  authRoutes,
  meRoutes,
  registrationRoutes,
  passwordResetRoutes,
  joiningRoutes,
  notificationRoutes,
  billingRoutes,
  programmeRoutes,
  chatRoutes,
  locationRoutes,
  slotRoutes,
  bookingRoutes,
  waitlistRoutes,
  allowanceRoutes,
  termsRoutes,
  waitlistOverviewRoutes,
  deviceTokenRoutes,
  entryPassRoutes,
  checkinRoutes,
  staffDayRoutes,
  workoutRoutes,
  memberRoutes,
  profileRoutes,
  gymRoutes,
  discoveryRoutes,
];
