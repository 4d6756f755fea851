/*
 * Pins down how a notification's payload becomes a search and which broadcasts of a day that
 * search keeps. A fixed day of six broadcasts on three channels is shaped by the real listing
 * code, then matched, and the results are compared as titles per hour group. The table varies one
 * or two members of a payload that admits everything, so each row shows the effect of those
 * members alone. The last tests cover a null payload and the absence of side effects.
 */
import { broadcast, category, channel, listResponse } from '../../testing/listing-builders';
import { Broadcast } from '../../services/records/broadcast';
import { setListViewData } from '../../services/listing/hourly-list';
import { ListResponse } from '../../services/records/list-response';
import { SuchPushPayload } from '../../services/records/such-push-payload';
import { matchSuchPush, toSuchPushSearch } from './such-push-search';

/**
 * This title is contained in the next channel's title, "Sky Sport HD", which lets a test tell
 * exact matching from a substring search.
 */
const sky = channel({ id: 1, title: 'Sky Sport', channelName: 'Sky', type: 'pay' });
const skyHd = channel({ id: 2, title: 'Sky Sport HD', channelName: 'Sky HD', type: 'pay' });
const ard = channel({ id: 3, title: 'ARD', channelName: 'ARD', type: 'free' });
const fussball = category({ id: 10, title: 'Fußball' });
const tennis = category({ id: 11, title: 'Tennis' });
const golf = category({ id: 12, title: 'Golf' });

/**
 * Builds a new response on every call, so shaping done in one test cannot carry over into the
 * next.
 */
function day(): ListResponse {
  return listResponse(
    [
      broadcast('08:00', '09:00', { title: 'Früh', channelId: 3, categoryId: 11, live: true }),
      broadcast('16:59', '18:00', { title: 'Knapp davor', channelId: 1, categoryId: 10, live: true }),
      broadcast('17:00', '18:00', { title: 'Anstoß', channelId: 1, categoryId: 10, live: true }),
      broadcast('17:30', '19:00', { title: 'HD-Anstoß', channelId: 2, categoryId: 10, live: false }),
      broadcast('20:15', '22:00', { title: 'Tennis am Abend', channelId: 3, categoryId: 11, live: false }),
      broadcast('23:45', '23:59', { title: 'Spätes Golf', channelId: 3, categoryId: 12, live: true }),
    ],
    [sky, skyHd, ard, ard],
    [fussball, tennis, golf],
  );
}

/**
 * Runs the same steps as the page, namely normalise, shape and match, and keeps the grouping so
 * that a broadcast in the wrong hour group fails the test.
 */
function titles(payload: SuchPushPayload): string[][] {
  const response = day();
  const list = setListViewData(response);
  return matchSuchPush(toSuchPushSearch(payload), response, list).map((group) => group.map((b) => b.title));
}

/**
 * The neutral payload: "x" is none of the live or pay choices used below and therefore restricts
 * nothing, as the first table row shows by returning all six titles.
 */
const all: SuchPushPayload = {
  sportart: 'Alle Sportarten',
  sender: 'Alle Sender',
  live: 'x',
  pay: 'x',
  zeitMin: 0,
  zeitMax: 23,
};

describe('search notification results', () => {
  it('splits sports and channels at every "," without trimming', () => {
    // The blank in "ARD, ZDF" stays with the second name, giving " ZDF"; a name with such a blank
    // will not match a title without it.
    expect(toSuchPushSearch({ ...all, sportart: 'Fußball,Tennis', sender: 'ARD, ZDF' })).toEqual({
      sportart: ['Fußball', 'Tennis'],
      sender: ['ARD', ' ZDF'],
      live: 'x',
      pay: 'x',
      zeitMin: 0,
      zeitMax: 23,
    });
  });

  // Hours are compared by the starting hour, both ends included: "20" to "20" keeps the 20:15
  // broadcast. Conditions combine, so "Live" with "Pay-TV" drops "Früh", which is live but free,
  // and "HD-Anstoß", which is pay but not live. Hours left without a match disappear from the
  // result, which is why an unmatched search gives [] and not a list of empty groups.
  it.each<[string, Partial<SuchPushPayload>, string[][]]>([
    [
      'everything over the whole day, in hour groups',
      {},
      [['Früh'], ['Knapp davor'], ['Anstoß', 'HD-Anstoß'], ['Tennis am Abend'], ['Spätes Golf']],
    ],
    [
      '17 to 23 leaves 16:59 out and takes 23:45',
      { zeitMin: 17, zeitMax: 23 },
      [['Anstoß', 'HD-Anstoß'], ['Tennis am Abend'], ['Spätes Golf']],
    ],
    ['hours as decimal texts', { zeitMin: '20', zeitMax: '20' }, [['Tennis am Abend']]],
    ['one channel, not one whose title contains it', { sender: 'Sky Sport' }, [['Knapp davor'], ['Anstoß']]],
    [
      'two sports joined by ","',
      { sportart: 'Tennis,Golf' },
      [['Früh'], ['Tennis am Abend'], ['Spätes Golf']],
    ],
    [
      '"Alle Sender" anywhere in the list',
      { sender: 'ARD,Alle Sender', sportart: 'Golf' },
      [['Spätes Golf']],
    ],
    ['"Live" and "Pay-TV"', { live: 'Live', pay: 'Pay-TV' }, [['Knapp davor'], ['Anstoß']]],
    ['"Nicht-Live" and "Free-TV"', { live: 'Nicht-Live', pay: 'Free-TV' }, [['Tennis am Abend']]],
    ['a sport not on today matches nothing', { sportart: 'Rudern' }, []],
    ['a channel with a blank before its title matches nothing', { sender: ' ARD' }, []],
    ['a payload without channels matches nothing', { sender: undefined }, []],
    ['a payload without sports matches nothing', { sportart: undefined }, []],
    ['a payload without hours matches nothing', { zeitMin: undefined }, []],
    ['an empty hour text matches nothing', { zeitMax: '' }, []],
  ])('%s', (_, over, expected) => {
    // An explicit `undefined` in `over` overwrites the neutral value in the spread, which is how
    // the rows for absent members are produced.
    expect(titles({ ...all, ...over })).toEqual(expected);
  });

  // The hours become NaN and not 0 to 23, so an unreadable payload admits no broadcast; `toEqual`
  // treats NaN as equal to NaN.
  it('reads a payload that is no record as one that names nothing', () => {
    expect(toSuchPushSearch(null)).toEqual({
      sportart: [],
      sender: [],
      live: '',
      pay: '',
      zeitMin: Number.NaN,
      zeitMax: Number.NaN,
    });
  });

  it('keeps the shaped day whole and leaves the payload unchanged', () => {
    const response = day();
    const list = setListViewData(response);
    // Each group is copied, because comparing with the same arrays afterwards would hide a filter
    // that removed entries in place.
    const groups = list.groups.map((group) => [...group]);
    const payload = { ...all, sender: 'ARD' };
    const frozen = JSON.stringify(payload);
    const kept: Broadcast[][] = matchSuchPush(toSuchPushSearch(payload), response, list);
    expect(list.groups).toEqual(groups);
    expect(JSON.stringify(payload)).toBe(frozen);
    // `includes` compares by identity, so the kept entries must be the response's own broadcast
    // objects and not copies.
    expect(kept.flat().every((b) => response.broadcastModels?.includes(b))).toBe(true);
  });
});
