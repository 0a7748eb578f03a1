import { DOCUMENT, Injectable, inject } from '@angular/core';
import { MenuController, ModalController, PopoverController } from '@ionic/angular';
import { Navigation } from './navigation';

/** The history entry state that marks how many steps above the app's first entry it stands. */
interface BackState {
  sarnovaDepth: number;
}

/** What Ionic hands the listeners of its hardware back button event. */
interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<BackState> | null)?.sarnovaDepth;
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Makes the system back action (browser back, Android back) close the top popover, modal or open
 * menu, else pop the stack; at the root it leaves the app as usual.
 *
 * Each pushed page, open overlay and open menu holds one history entry, so "back" at the root has
 * nothing of ours left and leaves. Closing something in the app gives its entry back.
 */
@Injectable({ providedIn: 'root' })
export class SystemBack {
  private readonly document = inject(DOCUMENT);
  private readonly navigation = inject(Navigation);
  private readonly menu = inject(MenuController);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);

  private started = false;
  /** Our history entries above the first one. */
  private depth = 0;
  /** Steps back that we started ourselves, whose popstate is no user action. */
  private ownSteps = 0;
  private overlays = 0;
  private menuOpen = false;
  private stackDepth = 0;

  start(): void {
    const view = this.document.defaultView;
    if (this.started || !view) return;
    this.started = true;
    this.depth = depthOf(view.history.state);
    view.addEventListener('popstate', (event) => void this.onPopState(event));
    const on = (type: string, change: () => void) =>
      this.document.addEventListener(type, () => {
        change();
        this.reconcile();
      });
    // Counted from the start of opening, so a quick "back" during the animation still closes it.
    on('ionModalWillPresent', () => this.overlays++);
    on('ionPopoverWillPresent', () => this.overlays++);
    on('ionModalDidDismiss', () => (this.overlays = Math.max(0, this.overlays - 1)));
    on('ionPopoverDidDismiss', () => (this.overlays = Math.max(0, this.overlays - 1)));
    on('ionWillOpen', () => (this.menuOpen = true));
    on('ionDidClose', () => (this.menuOpen = false));
    // A wrapped app's hardware back button; Ionic's own handlers close overlays and menus first.
    this.document.addEventListener('ionBackButton', (event) =>
      (event as CustomEvent<BackButtonDetail>).detail.register(0, (next) => void this.popOr(next)),
    );
  }

  private async popOr(leave: () => void): Promise<void> {
    if (await this.navigation.canGoBack()) await this.navigation.pop();
    else leave();
  }

  /** Called after each change of the navigation stack, whose events do not bubble. */
  async stackChanged(): Promise<void> {
    this.stackDepth = Math.max(0, (await this.navigation.stackLength()) - 1);
    this.reconcile();
  }

  /** Brings our history entries in line with what is open. */
  private reconcile(): void {
    const view = this.document.defaultView;
    if (!view) return;
    const wanted = this.stackDepth + this.overlays + (this.menuOpen ? 1 : 0);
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
    await this.closeTop();
  }

  private next(type: string): Promise<void> {
    return new Promise((resolve) =>
      this.document.addEventListener(type, () => resolve(), { once: true }),
    );
  }

  private async closeTop(): Promise<void> {
    const popover = await this.popovers.getTop();
    if (popover) {
      await popover.dismiss();
      return;
    }
    const modal = await this.modals.getTop();
    if (modal) {
      await modal.dismiss();
      return;
    }
    if (this.menuOpen) {
      // A menu still sliding in ignores a close, so it is closed once it is fully open.
      if (!(await this.menu.isOpen())) await this.next('ionDidOpen');
      await this.menu.close();
      return;
    }
    if (await this.navigation.canGoBack()) await this.navigation.pop();
  }
}
