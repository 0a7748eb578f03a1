import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';

interface Controllers {
  readonly modals: ModalController;
  readonly popovers: PopoverController;
}

/**
 * Ionic's modal and popover controllers, loaded on the first opening: they carry the whole modal
 * and popover elements, which no screen draws before a tap. A page shown in one of them injects
 * the controller as usual, from the injector that made it.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(EnvironmentInjector);
  private controllers?: Promise<Controllers>;

  async modals(): Promise<ModalController> {
    return (await this.load()).modals;
  }

  async popovers(): Promise<PopoverController> {
    return (await this.load()).popovers;
  }

  private load(): Promise<Controllers> {
    this.controllers ??= Promise.all([
      import('@ionic/angular/modal-controller'),
      import('@ionic/angular/popover-controller'),
    ]).then(([{ ModalController }, { PopoverController }]) => {
      const injector = createEnvironmentInjector(
        [ModalController, PopoverController],
        this.injector,
      );
      return { modals: injector.get(ModalController), popovers: injector.get(PopoverController) };
    });
    return this.controllers;
  }
}
