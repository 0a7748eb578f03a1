import { type Signal, inject, linkedSignal, signal } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { readList } from '../content/content-lists';
import { OptionPopover, type TabOption } from './option-popover';

/** A page of tabs read once from the language resources, switched through the tab chooser. */
export abstract class TabbedPage<T extends TabOption> {
  private readonly popovers = inject(PopoverController);

  /** The whole list read at creation, in resource-file order. */
  readonly tabs: Signal<readonly T[]>;
  /** The tab shown: the first one until another is chosen. */
  readonly selectedTab = linkedSignal<T | undefined>(() => this.tabs()[0]);
  /** True from the tap on the chooser until its popover begins to close. */
  readonly openedMenu = signal(false);

  protected constructor(key: string, isTab: (value: unknown) => value is T) {
    this.tabs = readList(key, isTab, 'TabbedPage');
  }

  async openPopover(event: Event): Promise<void> {
    this.openedMenu.set(true);
    const popover = await this.popovers.create({
      component: OptionPopover,
      componentProps: { options: this.tabs() },
      event,
      side: 'bottom',
      alignment: 'end',
      arrow: false,
      cssClass: 'option-popover',
    });
    // The chooser spans the screen, so a popover aligned to its end sits at the screen's right edge.
    popover.style.setProperty('--width', '60%');
    void popover.onWillDismiss().then(() => this.openedMenu.set(false));
    void popover.onDidDismiss<T>().then(({ data }) => {
      // Only the page's own records count; a tap outside hands back nothing.
      if (data !== undefined && this.tabs().includes(data)) this.selectedTab.set(data);
    });
    await popover.present();
  }
}
