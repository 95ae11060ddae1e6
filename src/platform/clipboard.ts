// The system clipboard, for putting one text on it:
//   await platform.clipboard.writeText(key);   // rejects when the system refuses
// Web: the Clipboard API through @capacitor/clipboard; Android: the native clipboard.
// Tests: MemoryClipboard.
import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardLayer {
  writeText(text: string): Promise<void>;
}

export const capacitorClipboard: ClipboardLayer = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};

/** A clipboard for tests: keeps every text written; `refuse` makes writes fail. */
export class MemoryClipboard implements ClipboardLayer {
  readonly written: string[] = [];
  refuse = false;

  get text(): string {
    return this.written[this.written.length - 1] ?? '';
  }

  async writeText(text: string): Promise<void> {
    if (this.refuse) throw new Error('clipboard refused');
    this.written.push(text);
  }
}
