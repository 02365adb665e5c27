export { MyProgrammesScreen as default } from '@/components/programmes/MyProgrammesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
