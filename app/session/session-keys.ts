// The session's own entries in the device store.

export const ACTIVE_ORG_KEY = 'gym_active_org';
export const CACHED_ME_KEY = 'gym_cached_me';
