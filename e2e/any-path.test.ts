// The one production build copied as it is to a host's root or under a path of it, on hosts that
// send validators or none: the first start, both maps, and a start with no network after it.
import { expect, test } from '@playwright/test';
import { resolve } from 'node:path';
import { type Host, type Validators, host } from './host-server';
import { firstStart, installedApp, offlineStart } from './hosted-app';

const BUILD = resolve('dist/sarnova/browser');

test.describe('the same build at the root and under a path', () => {
  test.use({ serviceWorkers: 'allow', locale: 'en-US' });
  let served: Host | undefined;
  test.afterEach(() => served?.close());

  for (const under of ['/', '/trails/', '/a/b/']) {
    for (const validators of ['etag', 'none'] as Validators[]) {
      test(`at ${under}, a host that sends ${validators === 'none' ? 'no validator' : validators}: first start, both maps, offline after it`, async ({
        page,
        context,
      }) => {
        served = await host(BUILD, validators, under);
        expect(await firstStart(page, served.url)).toEqual([]);
        expect(await installedApp(page)).toEqual({
          start: served.url,
          scope: served.url,
          icons: [200, 200, 200],
          worker: served.url,
        });
        // Nothing the app, its worker, its service worker or its manifest name lies outside its path.
        expect(served.requests.filter((path) => !path.startsWith(under))).toEqual([]);

        const asked = served.requests.length;
        await offlineStart(page, context);
        // The browser's own update check of the service worker's script goes past the offline switch.
        const script = under + 'ngsw-worker.js';
        expect(served.requests.slice(asked).filter((path) => path !== script)).toEqual([]);
      });
    }
  }
});
