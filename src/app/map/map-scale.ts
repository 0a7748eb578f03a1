import L from 'leaflet';

/**
 * A metric scale at the top right, the one corner that the map's buttons (top left) and the walk's
 * panel (bottom left) leave free at phone size.
 */
export function addScale(map: L.Map): void {
  L.control
    .scale({ position: 'topright', metric: true, imperial: false, maxWidth: 120 })
    .addTo(map);
}
