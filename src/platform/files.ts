import { Capacitor } from '@capacitor/core';
import { lazyPlugin, runtimePlatform } from './runtime';

export type ProgressCallback = (received: number, total: number) => void;

export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

/** The file facilities the app needs: a temporary directory, reading, downloading and deleting files. */
export interface FileSystem {
  temporaryDirectory(): Promise<string>;
  /** The whole content of the file as standard Base64. */
  readBase64(path: string): Promise<string>;
  /**
   * Downloads url to path with a plain GET (no headers of the app). Fails on a
   * status outside 200-299, a broken transfer or a size that does not match
   * the announced length; a failed download leaves no file at path.
   */
  download(url: string, path: string, onProgress?: ProgressCallback): Promise<void>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  /** An address the web view can open the file with (PDF viewer, image). */
  displayUrl(path: string): Promise<string>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** Browser stand-in: files live in memory for the run, under a virtual temporary directory. */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Blob>();
  private urls = new Map<string, string>();

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }
  async readBase64(path: string): Promise<string> {
    const blob = this.files.get(path);
    if (!blob) throw new Error(`No such file: ${path}`);
    return toBase64(new Uint8Array(await blob.arrayBuffer()));
  }
  async download(url: string, path: string, onProgress?: ProgressCallback): Promise<void> {
    try {
      const res = await fetch(url, { credentials: 'omit' });
      if (!res.ok) throw new DownloadError(`HTTP ${res.status} ${res.statusText}`, res.status);
      const total = Number(res.headers.get('content-length') ?? 0) || 0;
      const parts: Uint8Array[] = [];
      let received = 0;
      const reader = res.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          parts.push(value);
          received += value.length;
          // Written as it arrives, so that a broken transfer is seen as a partial file.
          this.files.set(path, new Blob(parts as BlobPart[]));
          onProgress?.(received, total);
        }
      }
      if (total > 0 && received !== total)
        throw new DownloadError(`Incomplete download: ${received} of ${total} bytes`);
      this.files.set(path, new Blob(parts as BlobPart[], { type: res.headers.get('content-type') ?? undefined }));
    } catch (e) {
      await this.delete(path);
      throw e;
    }
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async delete(path: string): Promise<void> {
    this.files.delete(path);
    const url = this.urls.get(path);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(path);
  }
  async displayUrl(path: string): Promise<string> {
    const blob = this.files.get(path);
    if (!blob) throw new Error(`No such file: ${path}`);
    let url = this.urls.get(path);
    if (!url) {
      url = URL.createObjectURL(blob);
      this.urls.set(path, url);
    }
    return url;
  }
}

class CapacitorFileSystem implements FileSystem {
  private fs = lazyPlugin(
    () => import('@capacitor/filesystem'),
    (m) => m.Filesystem,
  );

  async temporaryDirectory(): Promise<string> {
    const { Directory } = await import('@capacitor/filesystem');
    const { uri } = await (await this.fs()).plugin.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  }
  async readBase64(path: string): Promise<string> {
    const { data } = await (await this.fs()).plugin.readFile({ path });
    return typeof data === 'string' ? data : toBase64(new Uint8Array(await data.arrayBuffer()));
  }
  async download(url: string, path: string, onProgress?: ProgressCallback): Promise<void> {
    const fs = (await this.fs()).plugin;
    const handle = await fs.addListener('progress', (p) => {
      if (p.url === url) onProgress?.(p.bytes, p.contentLength);
    });
    try {
      const result = await fs.downloadFile({ url, path, progress: true });
      const status = (result as { status?: number }).status;
      if (status !== undefined && (status < 200 || status > 299)) throw new DownloadError(`HTTP ${status}`, status);
    } catch (e) {
      await this.delete(path);
      throw e;
    } finally {
      await handle.remove();
    }
  }
  async exists(path: string): Promise<boolean> {
    try {
      await (await this.fs()).plugin.stat({ path });
      return true;
    } catch {
      return false;
    }
  }
  async delete(path: string): Promise<void> {
    try {
      await (await this.fs()).plugin.deleteFile({ path });
    } catch {
      // Nothing to delete.
    }
  }
  async displayUrl(path: string): Promise<string> {
    return Capacitor.convertFileSrc(path.startsWith('file://') ? path : `file://${path}`);
  }
}

let current: FileSystem | undefined;

export function fileSystem(): FileSystem {
  current ??= runtimePlatform() === 'web' ? new MemoryFileSystem() : new CapacitorFileSystem();
  return current;
}

export function setFileSystem(fs: FileSystem | undefined): void {
  current = fs;
}
