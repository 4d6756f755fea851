import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { IonNav } from '@ionic/angular';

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
  | 'DatenschutzPage';

export type PageRegistry = Record<PageId, Type<unknown>>;

/** Screen classes by name; pages push each other by name to keep imports acyclic. */
export const PAGE_REGISTRY = new InjectionToken<PageRegistry>('PAGE_REGISTRY');

export type NavParams = Record<string, unknown>;

/** The app's one navigation stack. */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly pages = inject(PAGE_REGISTRY);
  private nav: IonNav | null = null;

  attach(nav: IonNav): void {
    this.nav = nav;
  }

  async push(page: PageId, params?: NavParams): Promise<void> {
    await this.stack().push(this.pages[page], params);
  }

  async pop(): Promise<void> {
    await this.stack().pop();
  }

  async setRoot(page: PageId, params?: NavParams): Promise<void> {
    await this.stack().setRoot(this.pages[page], params);
  }

  /** Whether the screen on top of the stack is the given one. */
  async topIs(page: PageId): Promise<boolean> {
    const active = await this.stack().getActive();
    return active?.component === this.pages[page];
  }

  private stack(): IonNav {
    if (!this.nav) throw new Error('Navigation not attached');
    return this.nav;
  }
}
