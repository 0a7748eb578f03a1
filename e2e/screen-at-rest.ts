// Whether the screen has come to rest, asked inside the page. It imports nothing and reads nothing
// from outside itself, since every driver (Playwright, WebDriver, BiDi) sends its source text over.

/**
 * One page stands in the navigation, having slid in, and nothing moves: no page, menu or overlay
 * animates, and no map tile is still fading in. A looping animation (the clusters' pulse, a progress
 * sweep) never ends and is no movement to wait for.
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
  // Leaflet fades a loaded tile in from script, not by an animation; a tile of a level left behind
  // stays transparent until it is dropped, so only one part-way in counts.
  return [...document.querySelectorAll('img.leaflet-tile-loaded')].every((tile) => {
    const opacity = Number(getComputedStyle(tile).opacity);
    return opacity === 0 || opacity === 1;
  });
}
