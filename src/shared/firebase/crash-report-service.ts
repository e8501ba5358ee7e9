import { crashReports } from '../../platform/crash-reports';

/** Crash collection on, and errors that reach the app's top level recorded. */
export class CrashReportService {
  private static _instance: CrashReportService | undefined;

  static getInstance(): CrashReportService {
    return (this._instance ??= new CrashReportService());
  }

  async ensureInitialize(): Promise<void> {
    await crashReports.get().setCollectionEnabled(true);
  }

  /** Never throws: a report that cannot be sent must not add a second failure. */
  async recordError(error: unknown, fatal = true): Promise<void> {
    try {
      await crashReports.get().recordError(error, fatal);
    } catch {
      // nothing more to do with it
    }
  }
}
