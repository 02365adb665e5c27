/*
 * Serves ForgotPassword at /forgot-password; the (auth) group adds no URL segment.
 */
import { ForgotPassword } from '@/components/auth/ForgotPassword';

export default ForgotPassword;
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
