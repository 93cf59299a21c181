import type { OfflineFileStore } from '../offline_files';
import type { OfflineFileAnswer, OfflineFileRequest } from './service_worker/offline_file_messages';

/**
 * The service worker's store of packaged files, asked through messages: the
 * worker owns the cache and its keys, the page only says what to fetch when.
 */
export class ServiceWorkerFileStore implements OfflineFileStore {
  private registration?: Promise<ServiceWorkerRegistration | undefined>;

  /**
   * `register` installs the worker, or answers undefined where none could be
   * registered; it is called on the first question, so that the worker's
   * install waits until the app asks for its offline files.
   */
  constructor(private readonly register: () => Promise<ServiceWorkerRegistration | undefined>) {}

  async missing(): Promise<readonly string[] | undefined> {
    this.registration ??= this.register();
    if (!(await this.registration)) return undefined;
    const answer = await this.ask({ kind: 'offline-files/missing' });
    if ('missing' in answer) return answer.missing;
    throw new Error(
      `The service worker did not list the missing files: ${'failed' in answer ? answer.failed : ''}`,
    );
  }

  async store(url: string): Promise<void> {
    const answer = await this.ask({ kind: 'offline-files/store', url });
    if ('failed' in answer) throw new Error(answer.failed);
  }

  private async ask(request: OfflineFileRequest): Promise<OfflineFileAnswer> {
    // The active worker, once the first one has finished installing.
    const { active } = await navigator.serviceWorker.ready;
    if (!active) throw new Error('No service worker is active.');
    const channel = new MessageChannel();
    const answered = new Promise<OfflineFileAnswer>((resolve) => {
      channel.port1.onmessage = (event: MessageEvent<OfflineFileAnswer>) => resolve(event.data);
    });
    active.postMessage(request, [channel.port2]);
    try {
      return await answered;
    } finally {
      channel.port1.close();
    }
  }
}
