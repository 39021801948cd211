import { MemoryFileSystem, fileSystem } from './files';
import { lazyPlugin, runtimePlatform } from './runtime';

/** A file the user picked, at a path that the file system module reads. */
export interface PickedFile {
  path: string;
  name: string;
}

export interface FilePicker {
  /**
   * Lets the user pick one file with one of the extensions (without dots,
   * any letter case). Undefined when the user cancelled; fails when the
   * platform could not pick or the file has another extension.
   */
  pickFile(extensions: readonly string[]): Promise<PickedFile | undefined>;
}

const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
  doc: 'application/msword',
};

export class WrongFileTypeError extends Error {
  constructor(extensions: readonly string[]) {
    super(`Vui lòng chọn tệp ${extensions.join(', ')}!`);
  }
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function checkExtension(name: string, extensions: readonly string[]): void {
  if (!extensions.map((e) => e.toLowerCase()).includes(extensionOf(name))) throw new WrongFileTypeError(extensions);
}

const plugin = lazyPlugin(
  () => import('@capawesome/capacitor-file-picker'),
  (m) => m.FilePicker,
);

const nativePicker: FilePicker = {
  async pickFile(extensions) {
    const types = [...new Set(extensions.map((e) => MIME_TYPES[e.toLowerCase()]).filter(Boolean))];
    let picked;
    try {
      picked = (await (await plugin()).plugin.pickFiles({ types, limit: 1 })).files[0];
    } catch (e) {
      if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return undefined;
      throw e;
    }
    if (!picked?.path) return undefined;
    checkExtension(picked.name, extensions);
    return { path: picked.path, name: picked.name };
  },
};

let nextPick = 1;

/** Browser: a file input; the picked file goes into the in-memory file system under a path of its own. */
const browserPicker: FilePicker = {
  pickFile(extensions) {
    return new Promise<File | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((e) => `.${e}`).join(',');
      input.hidden = true;
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0]));
      input.addEventListener('cancel', () => done(undefined));
      document.body.append(input);
      input.click();
    }).then(async (file) => {
      if (!file) return undefined;
      checkExtension(file.name, extensions);
      const fs = fileSystem();
      if (!(fs instanceof MemoryFileSystem)) throw new Error('No place to keep the picked file');
      const path = `${await fs.temporaryDirectory()}/picked-${nextPick++}.${extensionOf(file.name)}`;
      fs.files.set(path, file);
      return { path, name: file.name };
    });
  },
};

let current: FilePicker | undefined;

export function filePicker(): FilePicker {
  return current ?? (runtimePlatform() === 'web' ? browserPicker : nativePicker);
}

export function setFilePicker(p: FilePicker | undefined): void {
  current = p;
}
