import { RELEASE_MODE } from '../../config/release-settings';

/** One entry of the developer log: a name, a message and an error field. */
export interface DevLogEntry {
  name: string;
  message: string;
  error: string;
}

/** The developer log that debugging tools show, plus a plain console print. */
export interface DevLog {
  log(entry: DevLogEntry): void;
  inspect(value: unknown): void;
  print(text: string): void;
}

/** Browser and device implementation: the console is the developer log there. */
export class ConsoleDevLog implements DevLog {
  log(entry: DevLogEntry): void {
    const parts = [`[${entry.name}]`, entry.message, entry.error].filter((p) => p !== '');
    console.debug(parts.join(' '));
  }

  inspect(value: unknown): void {
    console.dir(value);
  }

  print(text: string): void {
    console.log(text);
  }
}

/** Test double that keeps every entry for assertions. */
export class FakeDevLog implements DevLog {
  readonly entries: DevLogEntry[] = [];
  readonly printed: string[] = [];
  readonly inspected: unknown[] = [];

  log(entry: DevLogEntry): void {
    this.entries.push(entry);
  }

  inspect(value: unknown): void {
    this.inspected.push(value);
  }

  print(text: string): void {
    this.printed.push(text);
  }

  /** The error fields of every entry, the usual thing a test reads. */
  get errors(): string[] {
    return this.entries.map((e) => e.error).filter((e) => e !== '');
  }

  clear(): void {
    this.entries.length = 0;
    this.printed.length = 0;
    this.inspected.length = 0;
  }
}

/** The release build's log: what the app logs is for developers, and a shipped app has none watching. */
export class SilentDevLog implements DevLog {
  log(): void {}
  inspect(): void {}
  print(): void {}
}

/** The log a build starts with: silent in the release build, the console otherwise. */
export function initialDevLog(mode: string = import.meta.env.MODE): DevLog {
  return mode === RELEASE_MODE ? new SilentDevLog() : new ConsoleDevLog();
}

let current: DevLog = initialDevLog();

export function devLog(): DevLog {
  return current;
}

/** Swaps the sink; tests install a `FakeDevLog` and restore the old one after. */
export function setDevLog(log: DevLog): DevLog {
  const previous = current;
  current = log;
  return previous;
}
