import { PathsPage } from '../screens/trail-list/paths.page';
import type { ScreenTable } from '../navigation/navigation';

export type { ScreenName } from '../navigation/navigation';

/**
 * Every screen but the first is loaded on first use: the map screens carry Leaflet and the tile
 * worker, and the trail page embeds the map view whose popups open the trail page again. The trail
 * list is the first root of every start, so its code comes with the first scripts, in parallel,
 * instead of being asked for once they have run.
 */
export const SCREENS: ScreenTable = {
  'page-paths': () => Promise.resolve(PathsPage),
  'page-map': () => import('../map/map.page').then((m) => m.MapPage),
  'page-place': () => import('../screens/place/place.page').then((m) => m.PlacePage),
  'page-info': () => import('../screens/info/info.page').then((m) => m.InfoPage),
  'page-about': () => import('../screens/about/about.page').then((m) => m.AboutPage),
  'page-contact': () => import('../screens/contact/contact.page').then((m) => m.ContactPage),
  'page-family': () => import('../screens/family/family.page').then((m) => m.FamilyPage),
  'page-path': () => import('../screens/trail-detail/path.page').then((m) => m.PathPage),
  'page-emergency': () =>
    import('../screens/emergency/emergency.page').then((m) => m.EmergencyPage),
  'page-search': () => import('../screens/search/search.page').then((m) => m.SearchPage),
  'page-readiness': () =>
    import('../screens/readiness/readiness.page').then((m) => m.ReadinessPage),
  'page-display': () => import('../screens/display/display.page').then((m) => m.DisplayPage),
  'page-walks': () => import('../screens/walks/walks.page').then((m) => m.WalksPage),
  'page-walk': () => import('../screens/walk/walk.page').then((m) => m.WalkPage),
};
