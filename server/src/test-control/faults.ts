import type { JsonObject } from '../http/json';

export type FaultKind = 'delay' | 'status' | 'malformed' | 'wrong_typed' | 'drop';

export interface Fault {
  serviceId?: string;
  path?: string;
  kind: FaultKind;
  /** For a delay, how long; for any other kind, how long the request is held before it fails. */
  delayMs?: number;
  status?: number;
  /** How many matching requests it still applies to; unlimited when absent. */
  times?: number;
  /**
   * The backend answers the request first (an order is placed) and the fault
   * then spoils that answer: held back, replaced, garbled or cut off.
   */
  handled?: boolean;
}

const KINDS: readonly FaultKind[] = ['delay', 'status', 'malformed', 'wrong_typed', 'drop'];

/** A fault from a control request's body, or the reason it is refused. */
export function parseFault(body: JsonObject): Fault | string {
  const { serviceId, path, kind, delayMs, status, times, handled } = body;
  if (!KINDS.includes(kind as FaultKind)) return `kind must be one of ${KINDS.join(', ')}`;
  if (serviceId !== undefined && typeof serviceId !== 'string') return 'serviceId must be a text';
  if (path !== undefined && typeof path !== 'string') return 'path must be a text';
  if ((kind === 'delay' || delayMs !== undefined) && !isCount(delayMs, 0))
    return 'delayMs must be a whole number of milliseconds';
  if (status !== undefined && !(isCount(status, 100) && (status as number) <= 599))
    return 'status must be 100 to 599';
  if (times !== undefined && !isCount(times, 1)) return 'times must be a whole number of at least 1';
  if (handled !== undefined && typeof handled !== 'boolean') return 'handled must be a truth value';
  return {
    kind: kind as FaultKind,
    ...(serviceId !== undefined && { serviceId: serviceId as string }),
    ...(path !== undefined && { path: path as string }),
    ...(delayMs !== undefined && { delayMs: delayMs as number }),
    ...(status !== undefined && { status: status as number }),
    ...(times !== undefined && { times: times as number }),
    ...(handled === true && { handled: true }),
  };
}

function isCount(value: unknown, min: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}

/** Armed faults; the first one matching a request applies. */
export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /**
   * The fault for a request, counting one use of it. `path` is matched against
   * the full path and against the path under the API base, so both
   * "/api/v1/app/health-check" and "/app/health-check" work.
   */
  take(serviceId: string | undefined, pathname: string, apiPath: string | undefined): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (f.serviceId === undefined || f.serviceId === serviceId) &&
        (f.path === undefined || f.path === pathname || f.path === apiPath),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.splice(index, 1);
      else this.faults[index] = { ...fault, times: fault.times - 1 };
    }
    return fault;
  }
}
