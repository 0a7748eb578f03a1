import { type EnvironmentProviders, provideAppInitializer } from '@angular/core';
import { addIcons } from 'ionicons';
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

/** Icons are bundled by name, so an icon never needs a request at run time. */
function registerIcons(): void {
  addIcons({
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
  });
}
