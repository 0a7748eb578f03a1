/*
 * Checks how TileWorkerConnection shares, retries and replaces the tile worker. The loader is
 * replaced through LOAD_TILE_CLIENT, while the client it hands out is the real TileWorkerClient on
 * a fake port, so a test can kill a worker by calling that port's onerror.
 */
import { TestBed } from '@angular/core/testing';
import { DebugLog } from '../debug-log';
import { TileWorkerClient, type WorkerPort } from './client';
import { LOAD_TILE_CLIENT, TileWorkerConnection } from './connection';

/** Each start of the worker gets a port of its own; the first `failedLoads` loads of the code fail. */
function setUp(failedLoads = 0) {
  const ports: WorkerPort[] = [];
  let loads = 0;
  const load = vi.fn(async () => {
    // With failedLoads at 1, the first load throws (1 <= 1) and the second goes through (2 > 1).
    if (++loads <= failedLoads) throw new Error('Failed to fetch dynamically imported module');
    return {
      startTileWorker: () => {
        const port: WorkerPort = {
          // Requests get no reply, so a rejection can only come from the client itself.
          postMessage: () => undefined,
          onmessage: null,
          onerror: null,
          terminate: vi.fn(),
        };
        ports.push(port);
        return new TileWorkerClient(port, () => undefined);
      },
    } as unknown as typeof import('./client');
  });
  const log = { log: vi.fn(), lines: [] };
  TestBed.configureTestingModule({
    providers: [
      { provide: LOAD_TILE_CLIENT, useValue: load },
      { provide: DebugLog, useValue: log },
    ],
  });
  return { connection: TestBed.inject(TileWorkerConnection), ports, load, log };
}

describe('TileWorkerConnection', () => {
  it('starts one worker for every caller while it lives', async () => {
    const t = setUp();
    // Both calls come before the load has finished, so they must share the pending start.
    const [a, b] = await Promise.all([t.connection.worker(), t.connection.worker()]);
    expect(a).toBe(b);
    expect(await t.connection.worker()).toBe(a);
    expect(t.load).toHaveBeenCalledTimes(1);
  });

  it('tries the worker code again on the next use after a failed load', async () => {
    const t = setUp(1);
    await expect(t.connection.worker()).rejects.toThrow('dynamically imported module');
    expect(t.log.log).toHaveBeenCalledWith(
      '[SqliteDatabase] The database worker could not start',
      expect.any(Error),
    );
    // The failed start has been forgotten by the time its caller sees the rejection, so this call
    // loads afresh.
    await expect(t.connection.worker()).resolves.toBeInstanceOf(TileWorkerClient);
    expect(t.load).toHaveBeenCalledTimes(2);
  });

  it('starts a new worker once the old one has died; the dead one answers at once', async () => {
    const t = setUp();
    const dead = await t.connection.worker();
    t.ports[0].onerror?.({ message: 'out of memory' } as ErrorEvent);
    expect(t.ports[0].terminate).toHaveBeenCalled();
    await expect(
      dead.request<'query'>({ type: 'query', db: 1, sql: 'x', params: [] }),
    ).rejects.toThrow('out of memory');
    // Both callers find the dead client; the first starts a replacement and the second must join
    // it, giving two ports in all, not three.
    const [next, same] = await Promise.all([t.connection.worker(), t.connection.worker()]);
    expect(next).not.toBe(dead);
    expect(same).toBe(next);
    expect([next.alive, t.ports.length]).toEqual([true, 2]);
  });
});
