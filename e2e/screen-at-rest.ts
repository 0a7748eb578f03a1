// Whether the screen has come to rest, asked inside the page. It imports nothing and reads nothing
// from outside itself, since every driver (Playwright, WebDriver, BiDi) sends its source text over.

/**
 * One page stands in the navigation, having slid in, and nothing moves: no page, menu or overlay
 * animates, and no tile of a map's level in view is still loading or fading in. A looping
 * animation (the clusters' pulse, a progress sweep) never ends and is no movement to wait for.
 * It holds only when it held at the check before as well, since a tile that has just loaded
 * starts its fade at nothing, and Leaflet starts an animated zoom a frame after it is asked for.
 */
export function screenAtRest(): boolean {
  const still = (): boolean => {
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
    // Leaflet fades a tile in from script, not by an animation: once the tile has loaded or
    // failed it writes an opacity from 0 up to 1 on it; a tile still asked for has none written.
    // A fade stands at 0 under a stopped clock, which some tests set. Only the level in front
    // counts, as one left behind may keep tiles that never load until the layer drops them, and
    // a map on a page below the top one is out of sight.
    for (const map of document.querySelectorAll('.leaflet-container.leaflet-fade-anim')) {
      if (map.closest('.ion-page-hidden')) continue;
      for (const layer of map.querySelectorAll('.leaflet-layer')) {
        const levels = [...layer.querySelectorAll<HTMLElement>(':scope > .leaflet-tile-container')];
        const front = levels.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0];
        const tiles = front?.querySelectorAll<HTMLElement>(':scope > .leaflet-tile') ?? [];
        if ([...tiles].some((tile) => !['0', '1'].includes(tile.style.opacity))) return false;
      }
    }
    return true;
  };
  const memory = window as unknown as { __stillBefore?: boolean };
  const before = memory.__stillBefore === true;
  memory.__stillBefore = still();
  return before && memory.__stillBefore;
}

/** Starts a wait for rest afresh, so that a check from an earlier wait counts for nothing. */
export function forgetRest(): void {
  delete (window as unknown as { __stillBefore?: boolean }).__stillBefore;
}
