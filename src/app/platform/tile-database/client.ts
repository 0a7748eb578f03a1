import type { RequestBody, ResultOf, TileWorkerReply, TileWorkerRequest } from './protocol';

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
  onProgress?: (fraction: number) => void;
}

/** The part of a Worker the client uses, so tests can stand in for it. */
export interface WorkerPort {
  postMessage(message: TileWorkerRequest): void;
  onmessage: ((event: MessageEvent<TileWorkerReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate?(): void;
}

export type LogSink = (text: string, detail?: string) => void;

/** Matches the worker's replies to their requests by id; replies may come in any order. */
export class TileWorkerClient {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure?: Error;

  constructor(
    private readonly port: WorkerPort,
    private readonly logLine: LogSink,
  ) {
    port.onmessage = ({ data }) => this.receive(data);
    // A worker that fails to start (missing chunk, wasm refused) would leave every caller waiting.
    port.onerror = (event) => {
      this.logLine('[SqliteDatabase] The database worker failed', event.message);
      this.failure = new Error(event.message || 'the database worker failed');
      this.failAll(this.failure);
      // Its databases and state are gone with it; the connection starts another on the next use.
      port.terminate?.();
    };
  }

  /** False once the worker has failed: every request then fails at once, none is left waiting. */
  get alive(): boolean {
    return this.failure === undefined;
  }

  request<K extends TileWorkerRequest['type']>(
    body: RequestBody<K>,
    onProgress?: (fraction: number) => void,
  ): Promise<ResultOf[K]> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<ResultOf[K]>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (r: unknown) => void, reject, onProgress });
      this.port.postMessage({ ...body, id } as unknown as TileWorkerRequest);
    });
  }

  private receive(reply: TileWorkerReply): void {
    if (reply.type === 'log') {
      this.logLine(reply.text, reply.detail);
      return;
    }
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    if (reply.type === 'progress') {
      pending.onProgress?.(reply.fraction);
      return;
    }
    this.pending.delete(reply.id);
    if (reply.type === 'success') pending.resolve(reply.result);
    else pending.reject(new Error(reply.message));
  }

  private failAll(error: Error): void {
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}

/** Starts the one tile worker; this module is loaded on demand so the worker stays out of the first bundle. */
export function startTileWorker(logLine: LogSink): TileWorkerClient {
  const worker = new Worker(new URL('./worker/tile.worker', import.meta.url), { type: 'module' });
  return new TileWorkerClient(worker as unknown as WorkerPort, logLine);
}
