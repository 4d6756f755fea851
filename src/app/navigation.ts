import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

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
  private nav: IonNav | null = null;
  private readonly loaded = new Map<PageId, Type<unknown>>();

  attach(nav: IonNav): void {
    this.nav = nav;
  }

  async push(page: PageId, params?: NavParams): Promise<void> {
    await this.stack().push(await this.load(page), params);
  }

  async pop(): Promise<void> {
    await this.stack().pop();
  }

  async setRoot(page: PageId, params?: NavParams): Promise<void> {
    await this.stack().setRoot(await this.load(page), params);
  }

  /** Whether the screen on top of the stack is the given one. */
  async topIs(page: PageId): Promise<boolean> {
    const active = await this.stack().getActive();
    return active?.component === (await this.load(page));
  }

  private async load(page: PageId): Promise<Type<unknown>> {
    let component = this.loaded.get(page);
    if (!component) {
      component = await this.pages[page]();
      this.loaded.set(page, component);
    }
    return component;
  }

  private stack(): IonNav {
    if (!this.nav) throw new Error('Navigation not attached');
    return this.nav;
  }
}
