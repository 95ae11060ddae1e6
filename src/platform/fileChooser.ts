// Picks one file, offering the given extensions ("jpg", "pdf", ...):
//   const picked = await platform.fileChooser.pickFile(['jpg', 'pdf']);
//   picked === null  -> cancelled
//   picked           -> { name, size, file }  (the contents are read only when sent)
// The extensions are only a hint to the picker: a person can still pick any file, and the
// pick is handed over whatever its kind, so the caller judges it and says why it refuses one
// (`isOfKind`). It rejects only when the chooser itself fails.
// Web (and the Android web view): a hidden <input type="file">. Tests: MemoryFileChooser.

export interface PickedFile {
  readonly name: string;
  /** In bytes. */
  readonly size: number;
  readonly file: Blob;
}

export interface FileChooser {
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
}

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Whether the name's last extension, in any case, is one of the given ones ("cv.pdf.txt" is a txt). */
export function isOfKind(name: string, extensions: readonly string[]): boolean {
  const extension = extensionOf(name);
  return extension !== '' && extensions.some((e) => e.toLowerCase() === extension);
}

export const inputFileChooser: FileChooser = {
  pickFile(extensions) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      input.setAttribute('aria-hidden', 'true');
      input.tabIndex = -1;
      const done = () => input.remove();
      input.addEventListener('change', () => {
        done();
        const file = input.files?.[0];
        resolve(file ? { name: file.name, size: file.size, file } : null);
      });
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      document.body.append(input);
      input.click();
    });
  },
};

/** A chooser for tests: answers the next pick with what was queued (null = cancelled). */
export class MemoryFileChooser implements FileChooser {
  readonly asked: (readonly string[])[] = [];
  next: PickedFile | null | Error = null;

  static file(name: string, size: number): PickedFile {
    return { name, size, file: new Blob([new Uint8Array(Math.min(size, 64))]) };
  }

  async pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    this.asked.push(extensions);
    const next = this.next;
    if (next instanceof Error) throw next;
    return next;
  }
}
