import { PageFileSystem } from './pageFileSystem';
import {
  downloadStatusError,
  notFoundError,
  type FileSystem,
  type FileTransfer,
  type TransferProgressCallback,
} from './types';

/** What the scripted network answers a download: bytes with a status (200 when not given), or a failure. */
export type NetworkReply =
  /** `unknownLength`: a transfer reports -1 as the bytes expected, as for an answer without a length. */
  | { status?: number; body: Uint8Array | string; unknownLength?: boolean }
  | { status: number; body?: undefined }
  | { error: string };

type Operation = Exclude<keyof FileSystem, 'cacheDirectory' | 'documentDirectory'>;
type Script = NetworkReply | (() => Promise<NetworkReply>);

const encoder = new TextEncoder();

/**
 * The folder tree of `PageFileSystem` with test controls: `now` is the clock of modification times, `respond`
 * scripts the network of downloads (an address without a script fails as a dropped connection), `failNext`
 * makes the next call of one operation reject, `calls` lists the operations called and `downloads` the
 * addresses fetched (by downloads and transfers). A transfer whose script is a function that never settles
 * hangs until it is cancelled.
 */
export class MemoryFileSystem extends PageFileSystem {
  readonly calls: Operation[] = [];
  readonly downloads: string[] = [];
  private replies = new Map<string, Script[]>();
  private failures = new Map<Operation, Error>();

  constructor(options: { now?: () => number } = {}) {
    super(options);
  }

  /**
   * Scripts the answers to downloads of `url`, one per download; the last one stays for every later download.
   * A function answers when its promise settles, so a test can hold a download open.
   */
  respond(url: string, ...replies: Script[]): void {
    this.replies.set(url, replies);
  }

  failNext(operation: Operation, error: Error): void {
    this.failures.set(operation, error);
  }

  /** The next folder creation fails (as `failNext('makeDirectory', error)`). */
  set failNextMakeDirectory(error: Error | null) {
    if (error) this.failNext('makeDirectory', error);
    else this.failures.delete('makeDirectory');
  }

  /** The next deletion fails (as `failNext('remove', error)`). */
  set failNextRemove(error: Error | null) {
    if (error) this.failNext('remove', error);
    else this.failures.delete('remove');
  }

  get makeDirectoryCalls(): number {
    return this.callCount('makeDirectory');
  }

  callCount(operation: Operation): number {
    return this.calls.filter((call) => call === operation).length;
  }

  /** Puts a file in place, with any missing folders above it. */
  addFile(path: string, bytes: Uint8Array | string = new Uint8Array()): void {
    const key = this.key(path);
    const parts = key.split('/');
    for (let i = 1; i < parts.length; i++) this.directories.add(parts.slice(0, i).join('/'));
    this.putFile(key, typeof bytes === 'string' ? encoder.encode(bytes) : bytes);
  }

  /** Sets a file's modification time, in seconds since the epoch. */
  setModificationTime(path: string, seconds: number): void {
    const file = this.files.get(this.key(path));
    if (!file) throw notFoundError(path);
    file.modifiedAt = seconds * 1000;
  }

  private enter(operation: Operation): void {
    this.calls.push(operation);
    const failure = this.failures.get(operation);
    if (!failure) return;
    this.failures.delete(operation);
    throw failure;
  }

  override async getInfo(path: string) {
    this.enter('getInfo');
    return super.getInfo(path);
  }

  override async makeDirectory(path: string, options: { intermediates?: boolean } = {}) {
    this.enter('makeDirectory');
    return super.makeDirectory(path, options);
  }

  override async writeFile(path: string, bytes: Uint8Array) {
    this.enter('writeFile');
    return super.writeFile(path, bytes);
  }

  override async readFile(path: string) {
    this.enter('readFile');
    return super.readFile(path);
  }

  override async remove(path: string) {
    this.enter('remove');
    return super.remove(path);
  }

  override async move(from: string, to: string) {
    this.enter('move');
    return super.move(from, to);
  }

  override async downloadFile(url: string, path: string) {
    this.enter('downloadFile');
    return super.downloadFile(url, path);
  }

  override async directorySize(path: string) {
    this.enter('directorySize');
    return super.directorySize(path);
  }

  override async readDirectory(path: string) {
    this.enter('readDirectory');
    return super.readDirectory(path);
  }

  override async getPlayableUrl(path: string) {
    this.enter('getPlayableUrl');
    if (!this.files.has(this.key(path))) throw notFoundError(path);
    return `memory-file:///${this.key(path)}`;
  }

  private nextReply(url: string): Script | undefined {
    this.downloads.push(url);
    const script = this.replies.get(url) ?? [];
    return script.length > 1 ? script.shift() : script[0];
  }

  override createTransfer(
    url: string,
    path: string,
    onProgress?: TransferProgressCallback,
  ): FileTransfer {
    this.calls.push('createTransfer');
    const key = this.key(path);
    let cancelled = false;
    let onCancel = () => {};
    const cancel = new Promise<undefined>((resolve) => {
      onCancel = () => resolve(undefined);
    });
    return {
      start: async () => {
        const next = this.nextReply(url);
        const reply = await Promise.race([typeof next === 'function' ? next() : next, cancel]);
        if (cancelled) return undefined;
        if (!reply) throw new Error(`Network request failed: ${url}`);
        if ('error' in reply) throw new Error(reply.error);
        const status = reply.status ?? 200;
        if (status < 200 || status > 299) return { status };
        this.requireFolderFor(key);
        const body = reply.body ?? new Uint8Array();
        const bytes = typeof body === 'string' ? encoder.encode(body) : body.slice();
        const expected = 'unknownLength' in reply && reply.unknownLength ? -1 : bytes.length;
        onProgress?.(Math.ceil(bytes.length / 2), expected);
        onProgress?.(bytes.length, expected);
        this.putFile(key, bytes);
        return { status };
      },
      cancel: async () => {
        cancelled = true;
        onCancel();
      },
    };
  }

  protected override async fetchBytes(url: string): Promise<Uint8Array> {
    const next = this.nextReply(url);
    const reply = typeof next === 'function' ? await next() : next;
    if (!reply) throw new Error(`Network request failed: ${url}`);
    if ('error' in reply) throw new Error(reply.error);
    const status = reply.status ?? 200;
    if (status < 200 || status > 299) throw downloadStatusError(url, status);
    const body = reply.body ?? new Uint8Array();
    return typeof body === 'string' ? encoder.encode(body) : body.slice();
  }

  /** Forgets every file, folder, script and record. */
  reset(): void {
    this.directories.clear();
    this.directories.add('');
    this.files.clear();
    this.calls.length = 0;
    this.downloads.length = 0;
    this.replies.clear();
    this.failures.clear();
    this.now = () => Date.now();
  }
}
