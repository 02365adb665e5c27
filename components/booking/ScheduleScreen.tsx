/*
 * Wraps the schedule in an error boundary labelled "schedule".
 */
import { ErrorBoundary } from '@/app/crash/ErrorBoundary';
import { Schedule } from './Schedule';

export function ScheduleScreen() {
  return (
    <ErrorBoundary where="schedule">
      <Schedule />
    </ErrorBoundary>
  );
}
