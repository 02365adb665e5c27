import { useMember, useRoster } from '@vumo/api';
import type { RosterRow } from '@vumo/contracts';

import { loadState } from '@/components/shared/load-state';

/**
 * One member's record for the desk: their own read, or, once that has failed, their row of the roster. "Not
 * found" only when the service said so and the roster, read in its place, has no such member; any other failure
 * is a failed load.
 */
export function useMemberRecord(orgId: string | undefined, memberProfileId: string | undefined) {
  const member = useMember(orgId, memberProfileId);
  // Asked only once the member's own request has failed.
  const roster = useRoster(member.isError ? orgId : undefined, 'all');
  const fallback = member.isError
    ? roster.data?.find((row) => row.memberProfileId === memberProfileId)
    : undefined;
  const record: RosterRow | undefined = member.data ?? fallback;
  return {
    record,
    loading: loadState(member) === 'loading' || (member.isError && loadState(roster) === 'loading'),
    notFound: (member.error as { statusCode?: unknown } | null)?.statusCode === 404 && roster.isSuccess,
    error: member.error,
    /** The membership's paid-until date as the service's record holds it now; undefined when it cannot be read. */
    readEnd: async (membershipId: string) => {
      const read = await member.refetch();
      if (!read.data) return undefined;
      return read.data.memberships.find((m) => m.membershipId === membershipId)?.end;
    },
    retry: () => {
      void member.refetch();
      if (roster.isError) void roster.refetch();
    },
  };
}
