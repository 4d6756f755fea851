/*
 * Supplies the side menu's content as plain data, so adding or moving an entry needs no change in
 * the component. `MyApp` passes in the links from the settings, filters the result for the device
 * and acts on the tapped entry. Screen targets go to the page router, link targets to the browser.
 */
import { AppSettings } from '../settings';

/**
 * `MyApp.select` tells the two kinds of target apart by whether the `page` key is present, so an
 * entry carries one or the other.
 */
export interface MenuEntry {
  readonly icon: string;
  readonly caption: string;
  /** A screen identifier for `openPage`, or an outside address. */
  readonly target: { readonly page: string } | { readonly link: string };
  /**
   * Just a mark: `menuEntries` returns the entry on every system, and the caller has to leave it
   * out.
   */
  readonly hiddenOnIos?: boolean;
  /** A separator line follows the entry. */
  readonly separatorAfter?: boolean;
}

const img = (name: string): string => `assets/imgs/${name}`;

/**
 * Page identifiers are plain strings here, so the compiler does not catch a misspelt one.
 */
export function menuEntries(links: AppSettings['links']): readonly MenuEntry[] {
  return [
    { icon: img('home.svg'), caption: 'Home', target: { page: 'HomePage' } },
    {
      icon: img('listing-option.svg'),
      caption: 'Programm Listenansicht',
      target: { page: 'ChannelListingPageList' },
    },
    {
      icon: img('timeline.svg'),
      caption: 'Programm Guide',
      target: { page: 'ChannelListingPageTimeLine' },
      hiddenOnIos: true,
    },
    { icon: img('filter.png'), caption: 'Filter', target: { page: 'SuchAgentPage' } },
    {
      icon: img('man-user.svg'),
      caption: 'Tipp des Tages',
      target: { page: 'EventDetailsPage' },
      separatorAfter: true,
    },
    { icon: img('speaker.svg'), caption: 'Meine Push-Nachrichten', target: { page: 'PushNachrichtenPage' } },
    {
      icon: img('calendar-with-spring-binder-and-date-blocks.svg'),
      caption: 'Mein Kalender',
      target: { page: 'KalenderPage' },
    },
    { icon: img('envelope.png'), caption: 'Newsletter', target: { link: links.newsletterPage } },
    {
      icon: img('settings.svg'),
      caption: 'Einstellungen',
      target: { page: 'SettingPage' },
      separatorAfter: true,
    },
    { icon: img('facebook.svg'), caption: 'Facebook', target: { link: links.facebook } },
    { icon: img('instagram-symbol.svg'), caption: 'Instagram', target: { link: links.instagram } },
    { icon: img('twitter.png'), caption: 'Twitter', target: { link: links.twitter }, separatorAfter: true },
    { icon: img('paragraph-symbol.svg'), caption: 'Impressum', target: { page: 'ImpressumPage' } },
    { icon: img('padlock.svg'), caption: 'Datenschutz', target: { page: 'DatenschutzPage' } },
  ];
}
