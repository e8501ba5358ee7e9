/**
 * How long the virtualiser's fetch made ahead of the lists may take before it is given up: a list
 * then fetches the code itself rather than wait, perhaps for ever, on a request that hangs (cut
 * mid-way by a dropped connection). Far longer than the file takes on a slow link.
 */
export const AHEAD_LIMIT_MS = 10_000;
