// Picks one file of the given extensions ("jpg", "pdf", ...):
//   const picked = await platform.fileChooser.pickFile(['jpg', 'pdf']);
//   picked === null  -> cancelled
//   picked           -> { name, size, file }  (the contents are read only when sent)
// It rejects when the chooser fails or the chosen file's extension is not one of them.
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

export class FileKindRefused extends Error {
  constructor(name: string) {
    super(`The file kind of "${name}" is not allowed`);
    this.name = 'FileKindRefused';
  }
}

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function picked(file: File, extensions: readonly string[]): PickedFile {
  // The accept list is only a hint to the picker; the choice is checked here.
  if (!extensions.map((e) => e.toLowerCase()).includes(extensionOf(file.name))) throw new FileKindRefused(file.name);
  return { name: file.name, size: file.size, file };
}

export const inputFileChooser: FileChooser = {
  pickFile(extensions) {
    return new Promise((resolve, reject) => {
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
        if (!file) return resolve(null);
        try {
          resolve(picked(file, extensions));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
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
