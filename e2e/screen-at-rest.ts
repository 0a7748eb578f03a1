// Whether the screen has come to rest, asked inside the page. It imports nothing and reads nothing
// from outside itself, since every driver (Playwright, WebDriver, BiDi) sends its source text over.

/**
 * One page stands in the navigation, having slid in, and nothing moves: no page, menu or overlay
 * animates, and no tile of a map's level in view is still loading or fading in. A looping
 * animation (the clusters' pulse, a progress sweep) never ends and is no movement to wait for.
 */
export function screenAtRest(): boolean {
  if (document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)').length !== 1) {
    return false;
  }
  // The document's own list leaves out what runs inside shadow roots, so each is asked too; an
  // array's iterator takes in what is pushed while it runs, so nested roots are reached as well.
  const roots: (Document | ShadowRoot)[] = [document];
  for (const root of roots) {
    for (const el of root.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
  }
  const moving = roots.some((root) =>
    root
      .getAnimations()
      .some(
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
      ),
  );
  if (moving) return false;
  // Leaflet fades each tile in from script, not by an animation, from 0 to an opacity of 1 written
  // on the tile once it is done, loaded or failed; a tile still asked for has none written yet.
  // Only the level in front counts: a tile of a level left behind may stay transparent until the
  // layer drops it.
  // A map on a page below the top one is out of sight, and under a stopped clock its fade never ends.
  for (const map of document.querySelectorAll('.leaflet-container.leaflet-fade-anim')) {
    if (map.closest('.ion-page-hidden')) continue;
    for (const layer of map.querySelectorAll('.leaflet-layer')) {
      const levels = [...layer.querySelectorAll<HTMLElement>(':scope > .leaflet-tile-container')];
      const front = levels.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0];
      const tiles = front?.querySelectorAll<HTMLElement>(':scope > .leaflet-tile') ?? [];
      if ([...tiles].some((tile) => tile.style.opacity !== '1')) return false;
    }
  }
  return true;
}
