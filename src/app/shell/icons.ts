import { type EnvironmentProviders, provideAppInitializer } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  alertCircle,
  arrowBack,
  arrowBackSharp,
  call,
  caretDown,
  caretUp,
  chatbox,
  checkmark,
  checkmarkCircle,
  chevronBack,
  chevronDown,
  chevronForward,
  chevronUp,
  close,
  cloudDownload,
  cloudOffline,
  copy,
  globe,
  globeOutline,
  informationCircle,
  locate,
  location,
  mail,
  medkit,
  menu,
  menuSharp,
  options,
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
    arrowBackSharp,
    call,
    caretDown,
    caretUp,
    chatbox,
    checkmark,
    checkmarkCircle,
    chevronBack,
    chevronDown,
    chevronForward,
    chevronUp,
    close,
    cloudDownload,
    cloudOffline,
    copy,
    globe,
    globeOutline,
    informationCircle,
    locate,
    location,
    mail,
    medkit,
    menu,
    menuSharp,
    options,
    search,
  });
}
