/*
 * Serves SignUp at /sign-up; the group name stays out of the URL.
 */
import { SignUp } from '@/components/auth/SignUp';

export default SignUp;
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
