export { HqMembers as default } from '@/components/members/HqMembers';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
