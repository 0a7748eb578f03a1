import { DOCUMENT, Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { alertController, modalController, popoverController } from '@ionic/core/components';
import { ImageViewer } from '../platform/image-viewer';
import { Overlays } from '../widgets/overlays';
import { Navigation } from '../navigation/navigation';

/** The history entry state that marks how many steps above the app's first entry it stands. */
interface BackState {
  sarnovaDepth: number;
}

/** What Ionic hands the listeners of its hardware back button event. */
interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

interface Dismissible {
  dismiss(): Promise<boolean>;
}

// A question (an alert) is closed by "back" as a modal is, not left over the page behind it.
const OVERLAY_TAGS = new Set(['ION-MODAL', 'ION-POPOVER', 'ION-ALERT']);

function depthOf(state: unknown): number {
  const depth = (state as Partial<BackState> | null)?.sarnovaDepth;
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Makes the system back action (browser back, Android back) close what is on top: the image
 * viewer, a popover or modal, the open menu, else pop the stack; at the root it leaves the app.
 *
 * Each pushed page, overlay, open menu and shown image holds one history entry, so "back" at the
 * root has nothing of ours left and leaves. An entry is taken the moment the tap asks for the
 * page or overlay, not when it has slid in, so a quick back closes it instead of leaving.
 */
@Injectable({ providedIn: 'root' })
export class SystemBack {
  private readonly document = inject(DOCUMENT);
  private readonly navigation = inject(Navigation);
  private readonly menu = inject(MenuController);
  private readonly imageViewer = inject(ImageViewer);
  private readonly overlayMaker = inject(Overlays);

  private started = false;
  /** Our history entries above the first one. */
  private depth = 0;
  /** Steps back that we started ourselves, whose popstate is no user action. */
  private ownSteps = 0;
  private overlays = 0;
  /** Overlays made but not yet presenting, each with what ends the wait for it. */
  private readonly opening = new Map<Element, { presenting: Promise<void>; settle: () => void }>();
  private menuOpen = false;
  private viewerOpen = false;
  private stackDepth = 0;
  /** Pushes asked for whose page is not yet counted in the stack. */
  private readonly pushes = new Set<Promise<void>>();
  /** Overlays asked for whose element is not in the page yet: their code may still be loading. */
  private readonly making = new Set<Promise<Element>>();
  /** Back actions under way: the entries are brought in line once each has ended. */
  private closing = 0;

  start(): void {
    const view = this.document.defaultView;
    if (this.started || !view) return;
    this.started = true;
    this.depth = depthOf(view.history.state);
    view.addEventListener('popstate', (event) => void this.onPopState(event));
    const on = (type: string, change: (target: EventTarget | null) => void) =>
      this.document.addEventListener(type, (event) => {
        change(event.target);
        this.reconcile();
      });
    // Counted from the start of opening, so a quick "back" during the animation still closes it.
    const presenting = (target: EventTarget | null) => {
      if (target instanceof Element) this.settleOpening(target);
      this.overlays++;
    };
    on('ionModalWillPresent', presenting);
    on('ionPopoverWillPresent', presenting);
    on('ionAlertWillPresent', presenting);
    on('ionModalDidDismiss', () => (this.overlays = Math.max(0, this.overlays - 1)));
    on('ionPopoverDidDismiss', () => (this.overlays = Math.max(0, this.overlays - 1)));
    on('ionAlertDidDismiss', () => (this.overlays = Math.max(0, this.overlays - 1)));
    on('ionWillOpen', () => (this.menuOpen = true));
    on('ionDidClose', () => (this.menuOpen = false));
    this.watchOverlaysMade();
    this.imageViewer.shown.subscribe((shown) => {
      this.viewerOpen = shown;
      this.reconcile();
    });
    this.overlayMaker.making.subscribe((made) => {
      this.making.add(made);
      this.reconcile();
      void made
        .catch(() => undefined)
        .then(() => {
          if (this.making.delete(made)) this.reconcile();
        });
    });
    this.navigation.pushStarted.subscribe((done) => {
      this.pushes.add(done);
      this.reconcile();
      void done.catch(() => undefined).then(() => this.settlePush(done));
    });
    // A wrapped app's hardware back button; Ionic's own handlers close overlays and menus first.
    this.document.addEventListener('ionBackButton', (event) =>
      (event as CustomEvent<BackButtonDetail>).detail.register(0, (next) => void this.popOr(next)),
    );
  }

  /** Overlays join the page a few milliseconds after the tap, well before they present. */
  private watchOverlaysMade(): void {
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof Element && OVERLAY_TAGS.has(node.tagName)) this.startOpening(node);
        }
        for (const node of record.removedNodes) {
          if (node instanceof Element) this.settleOpening(node);
        }
      }
      this.reconcile();
    }).observe(this.document.querySelector('ion-app') ?? this.document.body, { childList: true });
  }

  private startOpening(overlay: Element): void {
    if (!overlay.classList.contains('overlay-hidden') || this.opening.has(overlay)) return;
    let settle = () => undefined as void;
    const presenting = new Promise<void>((resolve) => (settle = resolve));
    this.opening.set(overlay, { presenting, settle });
    // The element of the oldest overlay asked for has arrived; it now counts as opening.
    const [first] = this.making;
    if (first) this.making.delete(first);
  }

  private settleOpening(overlay: Element): void {
    this.opening.get(overlay)?.settle();
    this.opening.delete(overlay);
  }

  private async settlePush(done: Promise<void>): Promise<void> {
    const length = await this.navigation.stackLength();
    this.pushes.delete(done);
    this.stackDepth = Math.max(0, length - 1);
    this.reconcile();
  }

  private async popOr(leave: () => void): Promise<void> {
    if (await this.navigation.canGoBack()) await this.navigation.pop();
    else leave();
  }

  /** Called after each change of the navigation stack, whose events do not bubble. */
  async stackChanged(): Promise<void> {
    const length = await this.navigation.stackLength();
    // A push under way counts its page already; its end brings the count in line.
    if (this.pushes.size > 0) return;
    this.stackDepth = Math.max(0, length - 1);
    this.reconcile();
  }

  /** Brings our history entries in line with what is open. */
  private reconcile(): void {
    const view = this.document.defaultView;
    if (!view || this.closing > 0) return;
    const wanted =
      this.stackDepth +
      this.pushes.size +
      this.making.size +
      this.overlays +
      this.opening.size +
      (this.menuOpen ? 1 : 0) +
      (this.viewerOpen ? 1 : 0);
    while (this.depth < wanted) {
      this.depth++;
      view.history.pushState({ sarnovaDepth: this.depth } satisfies BackState, '');
    }
    if (this.depth > wanted) {
      this.ownSteps++;
      const steps = wanted - this.depth;
      this.depth = wanted;
      view.history.go(steps);
    }
  }

  private async onPopState(event: PopStateEvent): Promise<void> {
    const reached = depthOf(event.state);
    if (this.ownSteps > 0) {
      this.ownSteps--;
      return;
    }
    if (reached >= this.depth) {
      // A forward step: nothing to reopen, so the entries are taken back.
      this.depth = reached;
      this.reconcile();
      return;
    }
    this.depth = reached;
    this.closing++;
    try {
      await this.closeTop();
    } finally {
      const length = await this.navigation.stackLength();
      if (this.pushes.size === 0) this.stackDepth = Math.max(0, length - 1);
      this.closing--;
      this.reconcile();
    }
  }

  private next(type: string): Promise<void> {
    return new Promise((resolve) =>
      this.document.addEventListener(type, () => resolve(), { once: true }),
    );
  }

  /** Closes what is on top, waiting for what a tap has asked for to arrive first. */
  private async closeTop(): Promise<void> {
    if (this.imageViewer.hide()) return;
    // An overlay still on its way is in the page once it is made.
    await Promise.allSettled([...this.making]);
    const made = [...this.opening].at(-1);
    if (made) {
      const [overlay, { presenting }] = made;
      await presenting;
      if (overlay.isConnected) await (overlay as unknown as Dismissible).dismiss();
      return;
    }
    // Ionic's own controllers find what is open without loading the overlay code.
    const popover = await popoverController.getTop();
    if (popover) {
      await popover.dismiss();
      return;
    }
    const modal = await modalController.getTop();
    if (modal) {
      await modal.dismiss();
      return;
    }
    // A question closed by "back" is answered as dismissed: nothing it asks about happens.
    const alert = await alertController.getTop();
    if (alert) {
      await alert.dismiss();
      return;
    }
    if (this.menuOpen) {
      // A menu still sliding in ignores a close, so it is closed once it is fully open.
      if (!(await this.menu.isOpen())) await this.next('ionDidOpen');
      await this.menu.close();
      return;
    }
    await Promise.allSettled([...this.pushes]);
    if (await this.navigation.canGoBack()) await this.navigation.pop();
  }
}
