import type { CoverPictureReader } from '../cover_picture_reader';

interface CoverAnswer {
  id: number;
  picture?: Uint8Array;
}

/**
 * Reads cover pictures in a module worker, started on the first read, so the
 * screen never waits on a tag. The worker fetches the sound itself: only an
 * address goes to it, and only the picture comes back (transferred, not copied).
 */
export class WorkerCoverPictureReader implements CoverPictureReader {
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly pending = new Map<number, (picture: Uint8Array | undefined) => void>();

  /** Reads the packaged files that `assetUrl` gives the address of. */
  constructor(private readonly assetUrl: (path: string) => string) {}

  readAsset(path: string): Promise<Uint8Array | undefined> {
    const worker = this.start();
    const id = this.nextId++;
    // The worker's own address is its script's: make the sound's absolute.
    const url = new URL(this.assetUrl(path), location.href).href;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      worker.postMessage({ id, url });
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./cover_picture_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<CoverAnswer>) => {
      const resolve = this.pending.get(event.data.id);
      this.pending.delete(event.data.id);
      resolve?.(event.data.picture);
    };
    worker.onerror = () => {
      // A worker that fails to start answers nothing: every waiting read ends without a picture.
      for (const resolve of this.pending.values()) resolve(undefined);
      this.pending.clear();
      this.worker = undefined;
    };
    this.worker = worker;
    return worker;
  }
}
