import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { ScreenLoadNotice } from './screen-load-notice';

export type PageId =
  | 'HomePage'
  | 'ChannelListingPage'
  | 'EventDetailsPage'
  | 'ShareEventPage'
  | 'KalenderPage'
  | 'SuchAgentPage'
  | 'SuchPushListingPage'
  | 'PushNachrichtenPage'
  | 'SettingPage'
  | 'ProfilPage'
  | 'ShareAppPage'
  | 'NewsletterPage'
  | 'AdvertisementPage'
  | 'ImpressumPage'
  | 'DatenschutzPage'
  | 'WeekSearchPage';

export type PageLoader = () => Promise<Type<unknown>>;
export type PageRegistry = Record<PageId, PageLoader>;

/**
 * Screen classes by name, each loaded on first use so that start-up carries
 * only the home screen. Pages push each other by name, which keeps imports acyclic.
 */
export const PAGE_REGISTRY = new InjectionToken<PageRegistry>('PAGE_REGISTRY');

export type NavParams = Record<string, unknown>;

/** The app's one navigation stack. */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly pages = inject(PAGE_REGISTRY);
  private readonly loadNotice = inject(ScreenLoadNotice);
  private nav: HTMLIonNavElement | null = null;
  private readonly loaded = new Map<PageId, Type<unknown>>();
  private pushed: () => void = () => undefined;

  /** Resolves once the first screen has been pushed over the root. */
  readonly firstPush = new Promise<void>((done) => (this.pushed = done));

  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
  }

  /** A screen whose code cannot be loaded is not opened; the notice says why. */
  async push(page: PageId, params?: NavParams): Promise<void> {
    const component = await this.loadOrTell(page);
    if (!component) return;
    await this.stack().push(component, params);
    this.pushed();
  }

  async pop(): Promise<void> {
    await this.stack().pop();
  }

  async setRoot(page: PageId, params?: NavParams): Promise<void> {
    const component = await this.loadOrTell(page);
    if (component) await this.stack().setRoot(component, params);
  }

  /** Whether the screen on top of the stack is the given one. */
  async topIs(page: PageId): Promise<boolean> {
    const active = await this.stack().getActive();
    return active?.component === (await this.load(page));
  }

  /** Whether a screen lies below the top one. */
  canGoBack(): Promise<boolean> {
    return this.stack().canGoBack();
  }

  /** How many screens the stack holds, the root included. */
  length(): Promise<number> {
    return this.stack().getLength();
  }

  /**
   * Calls `listener` after every change of the stack, also those that Ionic's
   * back button makes by itself; the returned call stops it.
   */
  onChange(listener: () => void): () => void {
    const nav = this.stack();
    nav.addEventListener('ionNavDidChange', listener);
    return () => nav.removeEventListener('ionNavDidChange', listener);
  }

  private async loadOrTell(page: PageId): Promise<Type<unknown> | null> {
    try {
      const component = await this.load(page);
      this.loadNotice.close();
      return component;
    } catch (error) {
      this.loadNotice.failed(error);
      return null;
    }
  }

  private async load(page: PageId): Promise<Type<unknown>> {
    let component = this.loaded.get(page);
    if (!component) {
      component = await this.pages[page]();
      this.loaded.set(page, component);
    }
    return component;
  }

  private stack(): HTMLIonNavElement {
    if (!this.nav) throw new Error('Navigation not attached');
    return this.nav;
  }
}
