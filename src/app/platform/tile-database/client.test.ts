/*
 * Drives TileWorkerClient over a fake port, with no real Worker. Requests collect in sent, where a
 * test reads the id the client gave them, and answer passes a reply to the onmessage handler that
 * the client's constructor installed. A client must therefore exist on the port before anything is
 * answered.
 */
import type { TileWorkerReply, TileWorkerRequest } from './protocol';
import { TileWorkerClient, WorkerPort } from './client';

function fakePort() {
  const sent: TileWorkerRequest[] = [];
  const port: WorkerPort & { sent: TileWorkerRequest[]; answer(reply: TileWorkerReply): void } = {
    sent,
    onmessage: null,
    onerror: null,
    postMessage: (message) => sent.push(message),
    answer: (reply) => port.onmessage?.({ data: reply } as MessageEvent<TileWorkerReply>),
  };
  return port;
}

describe('TileWorkerClient', () => {
  it('matches replies to their requests by id in any order', async () => {
    const port = fakePort();
    const client = new TileWorkerClient(port, () => undefined);
    const first = client.request<'query'>({ type: 'query', db: 1, sql: 'a', params: [1] });
    const second = client.request<'query'>({ type: 'query', db: 1, sql: 'b', params: [2] });
    // Both messages are here without an await, because request posts synchronously.
    const [a, b] = port.sent;
    expect(a.id).not.toBe(b.id);
    // The second request is answered first, so matching by order instead of id would settle the
    // wrong promise.
    port.answer({ type: 'success', id: b.id, request: 'query', result: { rows: [{ v: 'b' }] } });
    port.answer({ type: 'error', id: a.id, message: 'no such table: tiles' });
    await expect(second).resolves.toEqual({ rows: [{ v: 'b' }] });
    await expect(first).rejects.toThrow('no such table: tiles');
  });

  it('forwards progress to the caller and log lines to the log', async () => {
    const port = fakePort();
    const lines: string[] = [];
    const client = new TileWorkerClient(port, (text, detail) => lines.push(`${text}|${detail}`));
    const progress: number[] = [];
    const copy = client.request<'copy'>(
      { type: 'copy', name: 'x.mbtiles', url: '/x.mbtiles' },
      (f) => progress.push(f),
    );
    const { id } = port.sent[0];
    // Progress leaves the request pending, so the same id can still be settled by the success
    // below. A log line carries no id and belongs to no request.
    port.answer({ type: 'progress', id, fraction: 0.5 });
    port.answer({ type: 'log', text: 'line', detail: 'why' });
    port.answer({
      type: 'success',
      id,
      request: 'copy',
      result: { outcome: 'imported', answer: 'done' },
    });
    await expect(copy).resolves.toEqual({ outcome: 'imported', answer: 'done' });
    expect(progress).toEqual([0.5]);
    expect(lines).toEqual(['line|why']);
  });

  it('fails every waiting request when the worker dies', async () => {
    const port = fakePort();
    const lines: string[] = [];
    const client = new TileWorkerClient(port, (text) => lines.push(text));
    const open = client.request<'open'>({
      type: 'open',
      name: 'x.mbtiles',
      url: '/x.mbtiles',
      fromShipped: true,
    });
    // This port has no terminate, which the client treats as optional. The request must already be
    // waiting, to show that a failure rejects it.
    port.onerror?.({ message: 'failed to fetch the worker' } as ErrorEvent);
    await expect(open).rejects.toThrow('failed to fetch the worker');
    expect(lines).toEqual(['[SqliteDatabase] The database worker failed']);
  });
});
