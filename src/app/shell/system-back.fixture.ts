import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject } from 'rxjs';
import { Navigation } from '../navigation/navigation';
import { ImageViewer } from '../platform/image-viewer';
import { Overlays } from '../widgets/overlays';
import { SystemBack } from './system-back';

/**
 * A browser history of one tab, as the app sees it: entries with their states, steps that arrive
 * as popstate events a moment later, and a back at the first entry that leaves the app.
 */
export class FakeHistory {
  private readonly entries: unknown[] = [null];
  private index = 0;
  /** True once a back went past the app's first entry. */
  left = false;

  constructor(private readonly view: EventTarget) {}

  get state(): unknown {
    return this.entries[this.index];
  }

  /** The app's entries above its first one. */
  get above(): number {
    return this.index;
  }

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1);
    this.entries.push(state);
    this.index++;
  }

  go(steps: number): void {
    setTimeout(() => this.move(steps));
  }

  /** The walker's own back (browser back, Android back). */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  private move(steps: number): void {
    const to = this.index + steps;
    if (to < 0) {
      this.left = true;
      return;
    }
    if (to >= this.entries.length) return;
    this.index = to;
    this.view.dispatchEvent(Object.assign(new Event('popstate'), { state: this.state }));
  }
}

/** A navigation stack of pages, counted; pushes end when the test says so. */
class FakeStack {
  pages = 1;
  readonly pops: number[] = [];
  readonly pushStarted = new Subject<Promise<void>>();

  /** A push asked for; the returned call lands its page. */
  push(): () => void {
    let land = () => undefined as void;
    const done = new Promise<void>((resolve) => (land = resolve)).then(() => void this.pages++);
    this.pushStarted.next(done);
    return land;
  }

  async stackLength(): Promise<number> {
    return this.pages;
  }

  async canGoBack(): Promise<boolean> {
    return this.pages > 1;
  }

  async pop(): Promise<void> {
    this.pops.push(this.pages);
    this.pages = Math.max(1, this.pages - 1);
  }
}

/** A side menu that tells the page when it has closed, as Ionic's does. */
class FakeMenu {
  open = false;
  closes = 0;

  constructor(private readonly closed: () => void) {}

  async isOpen(): Promise<boolean> {
    return this.open;
  }

  async close(): Promise<boolean> {
    this.closes++;
    this.open = false;
    this.closed();
    return true;
  }
}

/** System back over a fake history, stack, menu, image viewer and overlay maker. */
export function systemBack() {
  const view = new EventTarget();
  const history = new FakeHistory(view);
  const root = document.createElement('div');
  document.body.append(root);
  const fakeDocument = {
    defaultView: Object.assign(view, { history }),
    addEventListener: root.addEventListener.bind(root),
    querySelector: () => root,
    body: root,
  };
  const event = (target: EventTarget, type: string) =>
    target.dispatchEvent(new CustomEvent(type, { bubbles: true }));
  /** Lets timers, popstate events and the promises after them run. */
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
  };

  const stack = new FakeStack();
  const menu = new FakeMenu(() => event(root, 'ionDidClose'));
  const shown = new Subject<boolean>();
  let viewerOpen = false;
  const viewer = {
    shown,
    hide: () => {
      const was = viewerOpen;
      viewerOpen = false;
      if (was) shown.next(false);
      return was;
    },
  };
  const making = new Subject<Promise<Element>>();
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: fakeDocument },
      { provide: Navigation, useValue: stack },
      { provide: MenuController, useValue: menu },
      { provide: ImageViewer, useValue: viewer },
      { provide: Overlays, useValue: { making } },
    ],
  });
  const back = TestBed.inject(SystemBack);
  back.start();

  /** A modal or popover as Ionic's controllers make it: hidden in the page until it presents. */
  const overlay = (tag: 'ion-modal' | 'ion-popover') => {
    const element = Object.assign(document.createElement(tag), {
      // Ionic's controllers find the top overlay by this index, given when it is made.
      overlayIndex: 1,
      dismissed: 0,
      dismiss: async () => {
        element.dismissed++;
        element.remove();
        event(root, tag === 'ion-modal' ? 'ionModalDidDismiss' : 'ionPopoverDidDismiss');
        return true;
      },
    });
    element.classList.add('overlay-hidden');
    return element;
  };
  const kind = (element: Element) => (element.tagName === 'ION-MODAL' ? 'Modal' : 'Popover');
  /** Asks for an overlay: the tap, then its element joining the page, then its presenting. */
  const openOverlay = (tag: 'ion-modal' | 'ion-popover') => {
    const element = overlay(tag);
    let made = () => undefined as void;
    making.next(new Promise<Element>((resolve) => (made = () => resolve(element))));
    return {
      element,
      arrive: async () => {
        root.append(element);
        made();
        await settle();
      },
      present: () => {
        element.classList.remove('overlay-hidden');
        event(element, `ion${kind(element)}WillPresent`);
      },
    };
  };
  const openMenu = () => {
    event(root, 'ionWillOpen');
    return {
      opened: () => {
        menu.open = true;
        event(root, 'ionDidOpen');
      },
    };
  };
  const showImage = () => {
    viewerOpen = true;
    shown.next(true);
  };

  return {
    back,
    history,
    stack,
    menu,
    viewer,
    settle,
    openOverlay,
    openMenu,
    showImage,
  };
}
