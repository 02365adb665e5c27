/*
 * Serves VerifyEmail at /verify-email, with the shared boundary around the screen.
 */
import { VerifyEmail } from '@/components/auth/VerifyEmail';

export default VerifyEmail;
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
