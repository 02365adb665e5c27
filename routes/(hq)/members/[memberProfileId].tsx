export { HqMemberDetail as default } from '@/components/members/HqMemberDetail';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
