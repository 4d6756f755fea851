import { AdvertisementPage } from '../pages/advertisement/advertisement-page';
import { ChannelListingPage } from '../pages/channelListing/channel-listing-page';
import { DatenschutzPage } from '../pages/datenschutz/datenschutz-page';
import { EventDetailsPage } from '../pages/eventDetails/event-details-page';
import { HomePage } from '../pages/home/home-page';
import { ImpressumPage } from '../pages/impressum/impressum-page';
import { KalenderPage } from '../pages/kalender/kalender-page';
import { NewsletterPage } from '../pages/newsletter/newsletter-page';
import { ProfilPage } from '../pages/profil/profil-page';
import { PushNachrichtenPage } from '../pages/pushNachrichten/push-nachrichten-page';
import { SettingPage } from '../pages/setting/setting-page';
import { ShareAppPage } from '../pages/shareapp/share-app-page';
import { ShareEventPage } from '../pages/shareevent/share-event-page';
import { SuchAgentPage } from '../pages/suchAgent/such-agent-page';
import { SuchPushListingPage } from '../pages/suchPushListing/such-push-listing-page';
import { PageRegistry } from './navigation';

export const pageRegistry: PageRegistry = {
  HomePage,
  ChannelListingPage,
  EventDetailsPage,
  ShareEventPage,
  KalenderPage,
  SuchAgentPage,
  SuchPushListingPage,
  PushNachrichtenPage,
  SettingPage,
  ProfilPage,
  ShareAppPage,
  NewsletterPage,
  AdvertisementPage,
  ImpressumPage,
  DatenschutzPage,
};
