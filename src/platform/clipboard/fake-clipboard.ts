import type { Clipboard } from './clipboard';

/** Test double: keeps every text written, the last one on top. */
export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];

  get text(): string | undefined {
    return this.texts[this.texts.length - 1];
  }

  write(text: string): Promise<void> {
    this.texts.push(text);
    return Promise.resolve();
  }
}
