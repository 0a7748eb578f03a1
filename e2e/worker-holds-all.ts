/**
 * Run in the page: whether the service worker controls it with every file of its manifest
 * cached, for only then does it answer from its cache alone. Self-contained, so that every
 * driver can send it to the page as text.
 */
export async function workerHoldsAll(): Promise<boolean> {
  const manifest = (await (await fetch('ngsw.json')).json()) as {
    assetGroups: { urls: string[] }[];
  };
  const wanted = manifest.assetGroups.reduce((n, group) => n + group.urls.length, 0);
  let cached = 0;
  for (const name of await caches.keys()) {
    if (name.endsWith(':cache')) cached += (await (await caches.open(name)).keys()).length;
  }
  return cached >= wanted && navigator.serviceWorker.controller !== null;
}
