import { devLog } from '../platform/dev-log/dev-log';

/**
 * The name of the object's class, read from its prototype: a decoded JSON
 * object may carry its own "constructor" key, which says nothing of its type.
 */
function typeName(source: object): string {
  const prototype: unknown = Object.getPrototypeOf(source);
  if (prototype === null || typeof prototype !== 'object') return 'Object';
  const made: unknown = Object.getOwnPropertyDescriptor(prototype, 'constructor')?.value;
  return typeof made === 'function' && made.name !== '' ? made.name : 'Object';
}

/**
 * A logger tagged with a class name. Pass a text to use it as the tag, or the
 * logging object itself to tag the lines with its class name.
 */
export class QelLogger {
  private readonly _className: string;

  constructor(source: string | object) {
    this._className = typeof source === 'string' ? source : typeName(source);
  }

  get className(): string {
    return this._className;
  }

  error(message: string): void {
    devLog().log({ name: this._className, message: '', error: `💀 => ${message}` });
  }

  info(message: string): void {
    devLog().log({ name: this._className, message: '', error: message });
  }

  /** A plain developer-log entry: the text as it stands, no marker. */
  plain(message: string): void {
    devLog().log({ name: this._className, message, error: '' });
  }

  debug(message: string): void {
    const text = `🐞 => ${message}`;
    devLog().log({ name: this._className, message: text, error: '' });
    devLog().print(text);
  }

  inspect(value: unknown): void {
    devLog().inspect(value);
  }
}
