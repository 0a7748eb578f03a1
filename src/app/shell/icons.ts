import { addIcons } from 'ionicons';
import {
  arrowBack,
  arrowBackSharp,
  call,
  caretDown,
  caretUp,
  chevronBack,
  chevronDown,
  chevronForward,
  chevronUp,
  close,
  globe,
  globeOutline,
  informationCircle,
  locate,
  location,
  mail,
  menu,
  menuSharp,
  options,
} from 'ionicons/icons';

/** Icons are bundled by name, so an icon never needs a request at run time. */
export function registerIcons(): void {
  addIcons({
    arrowBack,
    arrowBackSharp,
    call,
    caretDown,
    caretUp,
    chevronBack,
    chevronDown,
    chevronForward,
    chevronUp,
    close,
    globe,
    globeOutline,
    informationCircle,
    locate,
    location,
    mail,
    menu,
    menuSharp,
    options,
  });
}
