/** Whether the backend is in maintenance. */
export interface MaintenanceModeService {
  /** True only when a 2xx reply says so; an unreachable backend never reads as maintenance. */
  checkMaintenance(): Promise<boolean>;
}
