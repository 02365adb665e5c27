/*
 * Serves ResetPassword at /reset-password, with the shared boundary around the screen.
 */
import { ResetPassword } from '@/components/auth/ResetPassword';

export default ResetPassword;
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
