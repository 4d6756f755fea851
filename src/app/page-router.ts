/*
 * Turns a side-menu identifier into a push on Navigation. openPage reports the identifier to
 * analytics, looks it up in a module-level table and awaits the route found, passing itself in so
 * that the route can reach navigation and the stored tip. An unknown identifier is only logged.
 */
import { Injectable, inject } from '@angular/core';
import { Analytics } from '../services/analytics/analytics';
import { plainSourceData } from '../services/records/source-data';
import { TextStore } from '../services/storage/text-store';
import { Navigation, NavParams, PageId } from './navigation';

type Route = (router: PageRouter) => Promise<void>;

const simplePages: PageId[] = [
  'PushNachrichtenPage',
  'KalenderPage',
  'SettingPage',
  'ProfilPage',
  'NewsletterPage',
  'ImpressumPage',
  'DatenschutzPage',
];

const routes: Record<string, Route> = {
  // Choosing the home entry while that page is already on top pushes nothing, so no second copy
  // lands on the stack.
  HomePage: async (r) => {
    if (!(await r.navigation.topIs('HomePage'))) await r.navigation.push('HomePage');
  },
  ChannelListingPageList: (r) =>
    r.navigation.push('ChannelListingPage', { showTimeLineView: false, sourceData: plainSourceData() }),
  ChannelListingPageTimeLine: (r) =>
    r.navigation.push('ChannelListingPage', { showTimeLineView: true, sourceData: plainSourceData() }),
  SuchAgentPage: (r) => r.navigation.push('SuchAgentPage', { searchData: '' }),
  EventDetailsPage: (r) => r.navigation.push('EventDetailsPage', r.storedTip()),
  ...Object.fromEntries(simplePages.map((page): [string, Route] => [page, (r) => r.navigation.push(page)])),
};

/** Opens screens by the identifiers of the side menu. */
@Injectable({ providedIn: 'root' })
export class PageRouter {
  readonly navigation = inject(Navigation);
  private readonly analytics = inject(Analytics);
  private readonly textStore = inject(TextStore);

  async openPage(id: string): Promise<void> {
    this.analytics.event('navigate', { targetPageID: id });
    this.analytics.contentView('Menu Bar Navigation', `Navigated to : ${id}`);
    // The own-property check keeps inherited names out: 'toString' would otherwise find a function
    // on the prototype and be run as a route.
    const route = Object.hasOwn(routes, id) ? routes[id] : undefined;
    if (route) await route(this);
    else console.info('openPage: unknown page', id);
  }

  /** The stored tip of the day; the details screen shows an empty state without one. */
  storedTip(): NavParams {
    const tip = this.textStore.readJson('tipOfTheDay');
    // Text, numbers and a missing tip become null, while an array would pass as an object.
    return { eventDetails: tip && typeof tip === 'object' ? tip : null };
  }
}
