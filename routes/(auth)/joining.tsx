/*
 * Serves Joining at /joining, a separate path from /join.
 */
import { Joining } from '@/components/auth/Joining';

export default Joining;
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
