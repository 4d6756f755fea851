/**
 * Every setting the app is built with. Addresses and secrets come from the
 * environment at build time (see README); the rest are this build's fixed
 * values. Values marked DEMO are fictitious placeholders for development.
 */
interface BuildEnv {
  LISTINGS_BASE_URL?: string;
  PUSH_BASE_URL?: string;
  NEWSLETTER_BASE_URL?: string;
  NEWSLETTER_API_KEY?: string;
  NEWSLETTER_CAMPAIGN_TOKEN?: string;
  ADS_TEST_MODE?: string;
}

// Replaced by the build (`--define`); absent in unit tests.
declare const ARENA_BUILD_ENV: BuildEnv | undefined;
const env: BuildEnv = typeof ARENA_BUILD_ENV === 'undefined' ? {} : ARENA_BUILD_ENV;

export interface AdUnits {
  readonly androidBanner: string;
  readonly androidInterstitial: string;
  readonly iosBanner: string;
  readonly iosInterstitial: string;
}

export interface ImprintData {
  readonly company: string;
  readonly street: string;
  readonly city: string;
  readonly country: string;
  readonly representative: string;
  readonly email: string;
  readonly phone: string;
  readonly registerCourt: string;
  readonly registerNumber: string;
  readonly vatId: string;
  readonly website: string;
  /** Person responsible for the content, with postal address. */
  readonly responsible: { readonly name: string; readonly street: string; readonly city: string };
}

export interface AppSettings {
  /** Base addresses; empty means the page's own origin. */
  readonly listingsBaseUrl: string;
  readonly pushBaseUrl: string;
  readonly newsletterBaseUrl: string;
  readonly newsletterApiKey: string;
  readonly newsletterCampaignToken: string;
  /** How long a request to one of the three services may go unanswered before it counts as failed. */
  readonly requestTimeoutMs: number;
  /** Pattern of the per-installation device id: 16 hexadecimal digits. */
  readonly defaultDeviceIdForm: string;
  readonly adUnits: AdUnits;
  readonly adsTestMode: boolean;
  readonly androidStoreLink: string;
  readonly iosStoreLink: string;
  readonly calendarBrandLabel: string;
  readonly links: {
    readonly newsletterPage: string;
    readonly facebook: string;
    readonly instagram: string;
    readonly twitter: string;
    readonly healthAgency: string;
    readonly imprintWeb: string;
    readonly privacyWeb: string;
    readonly pictureCredits: string;
    /** Google's browser add-on that stops Analytics from recording. */
    readonly analyticsOptOut: string;
    readonly googlePrivacy: string;
  };
  readonly imprint: ImprintData;
}

export const settings: AppSettings = {
  listingsBaseUrl: env.LISTINGS_BASE_URL ?? '',
  pushBaseUrl: env.PUSH_BASE_URL ?? '',
  newsletterBaseUrl: env.NEWSLETTER_BASE_URL ?? '',
  newsletterApiKey: env.NEWSLETTER_API_KEY ?? '',
  newsletterCampaignToken: env.NEWSLETTER_CAMPAIGN_TOKEN ?? 'AB7K2',
  requestTimeoutMs: 20000,
  defaultDeviceIdForm: '0000000000000000',
  // Google's published sample units, so a development build never serves real ads.
  adUnits: {
    androidBanner: 'ca-app-pub-3940256099942544/6300978111',
    androidInterstitial: 'ca-app-pub-3940256099942544/1033173712',
    iosBanner: 'ca-app-pub-3940256099942544/2934735716',
    iosInterstitial: 'ca-app-pub-3940256099942544/4411468910',
  },
  adsTestMode: (env.ADS_TEST_MODE ?? 'true') !== 'false',
  // DEMO
  androidStoreLink: 'https://play.google.com/store/apps/details?id=de.arenablick.app',
  iosStoreLink: 'https://apps.apple.com/de/app/arenablick/id0000000000',
  // The app's web address without scheme.
  calendarBrandLabel: 'arenablick.example',
  // DEMO
  links: {
    newsletterPage: 'https://www.arenablick.example/newsletter',
    facebook: 'https://www.facebook.com/arenablick.example',
    instagram: 'https://www.instagram.com/arenablick.example',
    twitter: 'https://twitter.com/arenablick_example',
    healthAgency: 'https://www.bzga.de',
    imprintWeb: 'https://www.arenablick.example/impressum',
    privacyWeb: 'https://www.arenablick.example/datenschutz',
    pictureCredits: 'https://www.arenablick.example/bildnachweis',
    analyticsOptOut: 'https://tools.google.com/dlpage/gaoptout?hl=de',
    googlePrivacy: 'https://policies.google.com/privacy?hl=de',
  },
  // DEMO: fictitious provider data for development builds.
  imprint: {
    company: 'Arenablick Medien GmbH (Demo)',
    street: 'Musterstraße 12',
    city: '10115 Berlin',
    country: 'Deutschland',
    representative: 'Erika Mustermann',
    email: 'kontakt@arenablick.example',
    phone: '+49 30 0000000',
    registerCourt: 'Amtsgericht Berlin-Charlottenburg (Demo)',
    registerNumber: 'HRB 000000 B',
    vatId: 'DE000000000',
    website: 'https://www.arenablick.example',
    responsible: { name: 'Max Mustermann', street: 'Musterstraße 12', city: '10115 Berlin' },
  },
};
