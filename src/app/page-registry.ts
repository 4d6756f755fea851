/*
 * Ties each screen name to a function that resolves to its class. The home screen is imported
 * statically and resolves at once, while the others use dynamic imports that fetch their code when
 * called. Navigation calls these functions and keeps the classes it got.
 */
import { HomePage } from '../pages/home/home-page';
import { PageRegistry } from './navigation';

/**
 * The record type demands a loader for every PageId, so a new name without one does not compile.
 */
export const pageRegistry: PageRegistry = {
  // The root screen is part of start-up anyway.
  HomePage: () => Promise.resolve(HomePage),
  // The listing prefetch calls this early and drops the result; a later import of the same module
  // reuses it without another download.
  ChannelListingPage: () =>
    import('../pages/channelListing/channel-listing-page').then((m) => m.ChannelListingPage),
  // The path stays a literal so that the bundler can split the screen off, and `then` picks the
  // class out of the module.
  EventDetailsPage: () => import('../pages/eventDetails/event-details-page').then((m) => m.EventDetailsPage),
  ShareEventPage: () => import('../pages/shareevent/share-event-page').then((m) => m.ShareEventPage),
  KalenderPage: () => import('../pages/kalender/kalender-page').then((m) => m.KalenderPage),
  SuchAgentPage: () => import('../pages/suchAgent/such-agent-page').then((m) => m.SuchAgentPage),
  SuchPushListingPage: () =>
    import('../pages/suchPushListing/such-push-listing-page').then((m) => m.SuchPushListingPage),
  PushNachrichtenPage: () =>
    import('../pages/pushNachrichten/push-nachrichten-page').then((m) => m.PushNachrichtenPage),
  SettingPage: () => import('../pages/setting/setting-page').then((m) => m.SettingPage),
  ProfilPage: () => import('../pages/profil/profil-page').then((m) => m.ProfilPage),
  ShareAppPage: () => import('../pages/shareapp/share-app-page').then((m) => m.ShareAppPage),
  NewsletterPage: () => import('../pages/newsletter/newsletter-page').then((m) => m.NewsletterPage),
  AdvertisementPage: () =>
    import('../pages/advertisement/advertisement-page').then((m) => m.AdvertisementPage),
  ImpressumPage: () => import('../pages/impressum/impressum-page').then((m) => m.ImpressumPage),
  DatenschutzPage: () => import('../pages/datenschutz/datenschutz-page').then((m) => m.DatenschutzPage),
  WeekSearchPage: () => import('../pages/weekSearch/week-search-page').then((m) => m.WeekSearchPage),
};
