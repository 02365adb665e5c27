/*
 * Serves SignIn at /sign-in, inside the stack of the (auth) layout.
 */
import { SignIn } from '@/components/auth/SignIn';

export default SignIn;
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
