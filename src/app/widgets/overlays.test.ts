/*
 * Checks that Overlays recovers from a failed load of Ionic's controllers and then shares one load
 * between modals and popovers. The loader is replaced by one that fails on its first call and
 * afterwards returns fake controller classes, which the service instantiates through its own
 * injector.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { LOAD_OVERLAY_CONTROLLERS, Overlays } from './overlays';

class FakeModals {
  create = vi.fn(async () => ({}) as HTMLIonModalElement);
}
class FakePopovers {
  create = vi.fn(async () => ({}) as HTMLIonPopoverElement);
}

describe('Overlays', () => {
  it('loads the controllers again after a failed chunk, and keeps them once loaded', async () => {
    let loads = 0;
    const load = vi.fn(async () => {
      if (++loads === 1) throw new Error('Failed to fetch dynamically imported module');
      return [{ ModalController: FakeModals }, { PopoverController: FakePopovers }] as unknown as [
        { ModalController: typeof ModalController },
        { PopoverController: typeof PopoverController },
      ];
    });
    TestBed.configureTestingModule({
      providers: [{ provide: LOAD_OVERLAY_CONTROLLERS, useValue: load }],
    });
    const overlays = TestBed.inject(Overlays);

    // The options resolve, so the rejection can come only from the loader.
    await expect(overlays.createModal(Promise.resolve({ component: class {} }))).rejects.toThrow(
      'dynamically imported module',
    );
    // The failed promise has been dropped by now, so this opening calls the loader again.
    await expect(overlays.createPopover(Promise.resolve({ component: class {} }))).resolves.toEqual(
      {},
    );
    await expect(overlays.createModal(Promise.resolve({ component: class {} }))).resolves.toEqual(
      {},
    );
    // One failure and one success: the last modal reused the load made for the popover.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
