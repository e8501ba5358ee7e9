import type { Clipboard } from './clipboard';

/** Device builds: the clipboard plugin, loaded on first use. */
export class CapacitorClipboard implements Clipboard {
  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
