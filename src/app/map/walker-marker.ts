import L from 'leaflet';

/** The pane of the walker's halo and marker: above every point pin and cluster, under popups. */
export const WALKER_PANE = 'swWalker';
const WALKER_PANE_Z = '640';
/**
 * The halo: a disc round the spot the pin stands on, wider than a cluster badge; narrower than the
 * heading cone, which still shows round it.
 */
const HALO = 30;

const haloIcon = L.divIcon({
  className: 'sw-walker-halo',
  html: '',
  iconSize: L.point(HALO, HALO),
  iconAnchor: L.point(HALO / 2, HALO / 2),
});

/** The pane, made once per map. */
function walkerPane(map: L.Map): HTMLElement {
  const made = map.getPane(WALKER_PANE);
  if (made) return made;
  const pane = map.createPane(WALKER_PANE);
  pane.style.zIndex = WALKER_PANE_Z;
  return pane;
}

/**
 * The walker's marker with a halo under it, both in a pane of their own, so that no point pin or
 * cluster badge ever covers them and the navy pin reads apart from the orange ones. The halo takes
 * no taps: a point under the walker stays within reach.
 */
export class WalkerMarker extends L.Marker {
  private readonly halo: L.Marker;

  constructor(at: L.LatLngExpression, options: L.MarkerOptions) {
    super(at, { ...options, pane: WALKER_PANE });
    this.halo = L.marker(at, {
      icon: haloIcon,
      pane: WALKER_PANE,
      interactive: false,
      keyboard: false,
    });
  }

  override onAdd(map: L.Map): this {
    walkerPane(map);
    this.halo.addTo(map);
    return super.onAdd(map);
  }

  override onRemove(map: L.Map): this {
    this.halo.remove();
    return super.onRemove(map);
  }

  override setLatLng(at: L.LatLngExpression): this {
    // Leaflet's constructor sets no place through here, so the halo exists whenever it is called.
    this.halo?.setLatLng(at);
    return super.setLatLng(at);
  }
}
