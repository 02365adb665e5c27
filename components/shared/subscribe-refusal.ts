import type { OfferedProgramme } from '@/components/shared/EnrollmentSheet';

/** What a refused subscribe tells: its code and the fields some codes carry. */
export interface SubscribeRefusal {
  code: string | null;
  programmes: OfferedProgramme[];
  coveredByPlanName: string | null;
}

function isOffered(value: unknown): value is OfferedProgramme {
  const entry = value as Partial<OfferedProgramme> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.resourceId === 'string' &&
    entry.resourceId !== '' &&
    typeof entry.name === 'string'
  );
}

/** Reads a failure as the service's refusal; anything else (no answer, a crash) has no code. */
export function subscribeRefusal(failure: unknown): SubscribeRefusal {
  const record = typeof failure === 'object' && failure !== null ? (failure as Record<string, unknown>) : {};
  const programmes = Array.isArray(record.programmes) ? record.programmes.filter(isOffered) : [];
  return {
    code: typeof record.code === 'string' && record.code ? record.code : null,
    programmes: programmes.map(({ resourceId, name }) => ({ resourceId, name })),
    coveredByPlanName: typeof record.coveredByPlanName === 'string' ? record.coveredByPlanName : null,
  };
}
