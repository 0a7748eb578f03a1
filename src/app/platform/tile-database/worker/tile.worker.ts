import type { ResultOf, TileWorkerReply, TileWorkerRequest } from '../protocol';
import { closeByName, open, query } from './databases';
import { messageOf, scope } from './engine';
import { copy, remove } from './pool';

/**
 * Copy, remove and open change what is stored, so their storage steps run one after another; a
 * copy's download and queries do not wait.
 */
let storageQueue: Promise<unknown> = Promise.resolve();

scope.addEventListener('message', ({ data }) => void handle(data));

async function handle(request: TileWorkerRequest): Promise<void> {
  try {
    switch (request.type) {
      case 'query':
        reply(request, await query(request));
        break;
      case 'copy':
        reply(request, await copy(request, serialised));
        break;
      case 'remove':
        reply(
          request,
          await serialised(() => {
            closeByName(request.name);
            return remove(request);
          }),
        );
        break;
      case 'open':
        reply(request, await serialised(() => open(request)));
        break;
    }
  } catch (error) {
    scope.postMessage({ type: 'error', id: request.id, message: messageOf(error) });
  }
}

/** The answer's kind and shape follow from the request it answers. */
function reply<R extends TileWorkerRequest>(request: R, result: ResultOf[R['type']]): void {
  scope.postMessage({
    type: 'success',
    id: request.id,
    request: request.type,
    result,
  } as TileWorkerReply);
}

function serialised<T>(task: () => Promise<T>): Promise<T> {
  const run = storageQueue.then(task, task);
  storageQueue = run.catch(() => undefined);
  return run;
}
