import { devLog } from '../../platform/dev-log/dev-log';

/**
 * A logger tagged with a class name. Pass a text to use it as the tag, or the
 * logging object itself to tag the lines with its class name.
 */
export class QelLogger {
  private readonly _className: string;

  constructor(source: string | object) {
    this._className = typeof source === 'string' ? source : source.constructor.name;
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
