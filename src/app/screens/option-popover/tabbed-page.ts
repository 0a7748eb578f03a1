import { inject, signal } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { Translator } from '../../localisation/translator';
import { DebugLog } from '../../platform/debug-log';
import { listAt } from '../content/content-lists';
import { OptionPopover, type TabOption } from './option-popover';

/** A page of tabs read once from the language resources, switched through the tab chooser. */
export abstract class TabbedPage<T extends TabOption> {
  private readonly translator = inject(Translator);
  private readonly popovers = inject(PopoverController);
  private readonly log = inject(DebugLog);

  /** The whole list read at creation, in resource-file order. */
  readonly tabs = signal<readonly T[]>([]);
  /** The tab shown: the first one until another is chosen. */
  readonly selectedTab = signal<T | undefined>(undefined);
  /** True from the tap on the chooser until its popover begins to close. */
  readonly openedMenu = signal(false);

  protected constructor(key: string, isTab: (value: unknown) => value is T) {
    this.translator.lookup(key).subscribe({
      next: (value) => {
        const tabs = listAt(value, key, isTab, this.log);
        this.tabs.set(tabs);
        this.selectedTab.set(tabs[0]);
      },
      error: (error: unknown) => this.log.log('[TabbedPage] Could not read the tabs', key, error),
    });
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
