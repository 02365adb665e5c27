export { ProgrammeScreen as default } from '@/components/programmes/ProgrammeScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
