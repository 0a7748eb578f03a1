import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { type Observable, Subject } from 'rxjs';

type ModalOptions = Parameters<ModalController['create']>[0];
type PopoverOptions = Parameters<PopoverController['create']>[0];

interface Controllers {
  readonly modals: ModalController;
  readonly popovers: PopoverController;
}

/** Loads Ionic's modal and popover controllers, kept out of the first script; tests stand in. */
export const LOAD_OVERLAY_CONTROLLERS = new InjectionToken<
  () => Promise<
    [
      typeof import('@ionic/angular/modal-controller'),
      typeof import('@ionic/angular/popover-controller'),
    ]
  >
>('load the overlay controllers', {
  providedIn: 'root',
  factory: () => () =>
    Promise.all([
      import('@ionic/angular/modal-controller'),
      import('@ionic/angular/popover-controller'),
    ]),
});

/**
 * Makes modals and popovers with Ionic's controllers, which are loaded on the first opening: they
 * carry the whole modal and popover elements, which no screen draws before a tap. A page shown in
 * one of them injects the controller as usual, from the injector that made it.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loadControllers = inject(LOAD_OVERLAY_CONTROLLERS);
  private controllers?: Promise<Controllers>;
  private readonly starts = new Subject<Promise<Element>>();

  /**
   * Each making of an overlay, from the tap until its element is in the page: the code it needs
   * may still be loading, and a "back" meanwhile must find it.
   */
  readonly making: Observable<Promise<Element>> = this.starts.asObservable();

  /** The options may still be loading (with the component they name). */
  createModal(options: Promise<ModalOptions>): Promise<HTMLIonModalElement> {
    return this.made(
      Promise.all([this.load(), options]).then(([{ modals }, opts]) => modals.create(opts)),
    );
  }

  createPopover(options: Promise<PopoverOptions>): Promise<HTMLIonPopoverElement> {
    return this.made(
      Promise.all([this.load(), options]).then(([{ popovers }, opts]) => popovers.create(opts)),
    );
  }

  private made<T extends Element>(work: Promise<T>): Promise<T> {
    this.starts.next(work);
    return work;
  }

  /** A load that failed (a chunk not fetched) is not kept: the next opening tries it again. */
  private load(): Promise<Controllers> {
    const loading = (this.controllers ??= this.loadControllers().then(
      ([{ ModalController }, { PopoverController }]) => {
        const injector = createEnvironmentInjector(
          [ModalController, PopoverController],
          this.injector,
        );
        return { modals: injector.get(ModalController), popovers: injector.get(PopoverController) };
      },
    ));
    loading.catch(() => {
      if (this.controllers === loading) this.controllers = undefined;
    });
    return loading;
  }
}
