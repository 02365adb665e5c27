export { ManageGyms as default } from '@/components/gym/ManageGyms';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
