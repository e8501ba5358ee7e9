/*
 * Types the plain JavaScript build helpers for TypeScript callers; defaulted parameters appear
 * here as optional.
 */
import type { SpawnSyncReturns } from 'node:child_process';

export function viteBuild(
  args?: string[],
  options?: { env?: Record<string, string | undefined>; quiet?: boolean },
): SpawnSyncReturns<string>;
export function buildApp(args?: string[]): void;
export function developmentRuntimeProblems(dir: string): string[];
