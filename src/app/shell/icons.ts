import { DOCUMENT, type EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import {
  alertCircle,
  arrowBack,
  call,
  chatbox,
  checkmark,
  checkmarkCircle,
  close,
  cloudDownload,
  cloudOffline,
  copy,
  medkit,
  menu,
  search,
} from 'ionicons/icons';

/** Registers the icons once, at start-up; the unit tests get the same through their providers file. */
export function provideIcons(): EnvironmentProviders {
  return provideAppInitializer(registerIcons);
}

/**
 * Icons are bundled by name, so an icon never needs a request at run time. They go where ionicons'
 * own `addIcons` puts them, the window's `Ionicons.map`, which the `ion-icon` of Ionic's components
 * reads; ionicons' registration function would bring a part of its component runtime along.
 */
function registerIcons(): void {
  const host = inject(DOCUMENT).defaultView as { Ionicons?: { map?: Map<string, string> } } | null;
  if (!host) return;
  host.Ionicons ??= {};
  const map = (host.Ionicons.map ??= new Map<string, string>());
  const icons: Record<string, string> = {
    alertCircle,
    arrowBack,
    call,
    chatbox,
    checkmark,
    checkmarkCircle,
    close,
    cloudDownload,
    cloudOffline,
    copy,
    medkit,
    menu,
    search,
  };
  for (const [name, data] of Object.entries(icons)) {
    // Templates name them in kebab case ("checkmark-circle"), as ionicons registers them too.
    map.set(
      name.replace(/[A-Z]/g, (letter) => '-' + letter.toLowerCase()),
      data,
    );
  }
}
