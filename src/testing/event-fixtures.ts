/*
 * Builds complete broadcast, tip and calendar-entry records for tests, with fixed values a caller
 * can replace. Overrides are spread last and shallowly, so a nested object such as partner is
 * replaced whole. The entry is built on the broadcast builder, so its times follow an overridden
 * start or end.
 */
import { Broadcast } from '../services/records/broadcast';
import { KalenderEntry } from '../services/records/kalender-entry';
import { TipOfTheDay } from '../services/records/tip-of-the-day';

/** Small records for tests, fixed dates, overridable field by field. */
export function aBroadcast(overrides: Partial<Broadcast> = {}): Broadcast {
  return {
    id: 101,
    start: '2027-03-25T20:15:00',
    end: '2027-03-25T22:30:00',
    channelId: 7,
    categoryId: 3,
    title: 'Bayern gegen Dortmund',
    live: true,
    assetUrl: '/media/a.jpg',
    assetAppUrl: '/media/a-app.jpg',
    affiliateLink: 'https://partner.example/wette',
    senderLink: 'https://sender.example/live',
    channelAlternative: null,
    channel_details: { id: 7, title: 'Sky Sport 1', channelName: 'Sky 1', type: 'pay', assetName: null },
    category_name: 'Fußball',
    ...overrides,
  };
}

export function aTip(overrides: Partial<TipOfTheDay> = {}): TipOfTheDay {
  return {
    start: '2027-03-25T18:00:00',
    end: null,
    name: 'Tipp: Handball-Derby',
    channelName: 'Sport1',
    channelAlternative: ' HD',
    type: 'free',
    categoryName: 'Handball',
    live: false,
    assetAppUrl: null,
    senderLink: null,
    id: 'tip-1',
    partner: { logoImage: '/media/partner.png', affiliateLink: 'https://partner.example/tipp' },
    ...overrides,
  };
}

/**
 * The overrides go to the broadcast inside, not to the entry's own fields; formattedDate is not
 * derived from start and stays empty unless passed.
 */
export function anEntry(overrides: Partial<Broadcast> = {}, formattedDate = ''): KalenderEntry {
  const eventData = aBroadcast(overrides);
  // The times are cut from the text without time zone conversion: '2027-03-25T20:15:00' gives
  // '20:15', and a null end gives ''.
  return {
    eventData,
    timeStart: eventData.start.slice(11, 16),
    timeEnd: eventData.end ? eventData.end.slice(11, 16) : '',
    formattedDate,
  };
}
