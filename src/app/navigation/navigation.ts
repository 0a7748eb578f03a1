import { Injectable, InjectionToken, inject, type Type } from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { type Observable, Subject } from 'rxjs';

export type ScreenName =
  | 'page-paths'
  | 'page-map'
  | 'page-place'
  | 'page-info'
  | 'page-about'
  | 'page-contact'
  | 'page-family'
  | 'page-path'
  | 'page-emergency'
  | 'page-search'
  | 'page-readiness'
  | 'page-display'
  | 'page-walks'
  | 'page-walk';

/** How each screen's component is loaded on first use. */
export type ScreenTable = Readonly<Record<ScreenName, () => Promise<Type<unknown>>>>;

/**
 * The screens reach the stack through this service, so the table of screens is handed in by the
 * composition root rather than imported: the stack knows names, never the pages behind them.
 */
export const SCREEN_TABLE = new InjectionToken<ScreenTable>('screen table');

/** The one navigation stack, reached by screen name. */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly screens = inject(SCREEN_TABLE);
  private attachNav!: (nav: IonNav) => void;
  private readonly nav = new Promise<IonNav>((resolve) => (this.attachNav = resolve));
  private readonly names = new Map<Type<unknown>, ScreenName>();
  private readonly pushes = new Subject<Promise<void>>();
  /**
   * Each push the moment it is asked for, with its end: the page joins the stack only once its
   * code has loaded, and a system back in between must still find it.
   */
  readonly pushStarted: Observable<Promise<void>> = this.pushes.asObservable();

  /** Called once by the root component with its stack; earlier calls wait for it. */
  attach(nav: IonNav): void {
    this.attachNav(nav);
  }

  /** A new instance of the screen slides on top, with the params as its inputs. */
  push(screen: ScreenName, params?: Record<string, unknown>): Promise<void> {
    const done = (async () => {
      const [nav, component] = await Promise.all([this.nav, this.load(screen)]);
      await nav.push(component, params);
    })();
    this.pushes.next(done);
    return done;
  }

  async pop(): Promise<void> {
    const nav = await this.nav;
    await nav.pop();
  }

  /**
   * Pops the top page now and pushes the screen after the delay, and never before the pop has
   * ended: on a slow phone the popped page may still be leaving when the delay is over. The timer
   * belongs to this service, so it outlives the page that asked for it.
   */
  replaceTopAfter(delayMs: number, screen: ScreenName, params?: Record<string, unknown>): void {
    // A pop that fails leaves the page; the next one is pushed all the same, as after the delay.
    const popped = this.pop().catch(() => undefined);
    const delay = new Promise<void>((resolve) => setTimeout(resolve, delayMs));
    void Promise.all([popped, delay]).then(() => this.push(screen, params));
  }

  /** The whole stack is replaced by one new instance of the screen. */
  async setRoot(screen: ScreenName, params?: Record<string, unknown>): Promise<void> {
    const [nav, component] = await Promise.all([this.nav, this.load(screen)]);
    await nav.setRoot(component, params);
  }

  async topScreen(): Promise<ScreenName | undefined> {
    const nav = await this.nav;
    const view = await nav.getActive();
    return view ? this.names.get(view.component as Type<unknown>) : undefined;
  }

  async canGoBack(): Promise<boolean> {
    const nav = await this.nav;
    return nav.canGoBack();
  }

  /** How many pages the stack holds. */
  async stackLength(): Promise<number> {
    const nav = await this.nav;
    // The Angular wrapper of the stack offers no getLength; stacks are a few pages deep.
    let length = 0;
    while (await nav.getByIndex(length)) length++;
    return length;
  }

  private async load(screen: ScreenName): Promise<Type<unknown>> {
    const component = await this.screens[screen]();
    this.names.set(component, screen);
    return component;
  }
}
