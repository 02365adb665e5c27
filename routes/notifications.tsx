/*
 * Serves the notifications screen, together with the shared error boundary.
 */
import { Notifications } from '@/components/account/Notifications';

export default Notifications;
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
