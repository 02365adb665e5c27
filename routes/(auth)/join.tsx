/*
 * Serves JoinGym at /join, inside the stack of the (auth) layout.
 */
import { JoinGym } from '@/components/auth/JoinGym';

export default JoinGym;
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
