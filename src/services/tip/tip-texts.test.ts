/*
 * Pins the German texts drawn for a tip of the day and the two checks that decide whether a value
 * of unknown shape is a tip. The cases start from one complete record made by tip and change a
 * field of it.
 */
import { day_name, formatTipDate } from './tip-date';
import { hasPartner, isShowableTip, tipChannelLine } from './tip-record';
import { TipOfTheDay } from '../records/tip-of-the-day';

/**
 * The overrides are spread last and shallowly, so a partner handed in replaces the whole partner.
 * No formattedDate is set; a test of the channel line has to supply it.
 */
function tip(over: Partial<TipOfTheDay> = {}): TipOfTheDay {
  return {
    start: '2020-04-05T20:15:00',
    end: '2020-04-05T22:00:00',
    name: 'Derby',
    channelName: 'Sky Sport 1',
    channelAlternative: null,
    type: 'pay',
    categoryName: 'Fußball',
    partner: { logoImage: '/partner/logo.png', affiliateLink: 'https://partner.example/tipp' },
    ...over,
  };
}

describe('tip of the day texts', () => {
  // The numbers are cut from the text, with no time zone involved. That is why 02:30 on 28 March
  // 2027 stays 2:30, although German clocks skip that hour. Day, month and hour lose a leading
  // zero, minutes keep it: 09:05 reads 9:05.
  it.each([
    ['2020-04-05T20:15:00', 'So. 5.4.2020, 20:15 Uhr'],
    ['2020-04-06T09:05:00', 'Mo. 6.4.2020, 9:05 Uhr'],
    ['2027-12-31T00:00:00', 'Fr. 31.12.2027, 0:00 Uhr'],
    ['2027-03-28T02:30:00', 'So. 28.3.2027, 2:30 Uhr'],
  ])('%s reads %s', (start, shown) => {
    expect(formatTipDate(start)).toBe(shown);
  });

  it('names the weekdays Sunday first', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(day_name)).toEqual(['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.']);
  });

  it('puts the channel alternative directly after the channel', () => {
    const shown = { formattedDate: 'So. 5.4.2020, 20:15 Uhr' };
    expect(tipChannelLine(tip(shown))).toBe('So. 5.4.2020, 20:15 Uhr auf Sky Sport 1.');
    // The alternative brings its own separator, " / ", because the line joins it to the channel
    // without a blank.
    expect(tipChannelLine(tip({ ...shown, channelAlternative: ' / Sky Go' }))).toBe(
      'So. 5.4.2020, 20:15 Uhr auf Sky Sport 1 / Sky Go.',
    );
  });

  it.each([
    ['null', null, false],
    ['a list', [], false],
    ['a record without partner', { start: '2020-04-05T20:15:00' }, false],
    ['a tip', tip(), true],
  ])('%s has a partner: %s', (_case, value, expected) => {
    expect(hasPartner(value)).toBe(expected);
  });

  // Stricter than hasPartner: the partner without a link is a record and would pass there, but
  // fails here. The start must fit the ISO-like pattern because formatTipDate cuts it at fixed
  // positions.
  it.each([
    ['a tip', tip(), true],
    ['an unreadable start', tip({ start: '5.4.2020 20:15' }), false],
    ['no name', { ...tip(), name: undefined }, false],
    ['a partner without link', { ...tip(), partner: { logoImage: 'x' } }, false],
  ])('%s can be shown: %s', (_case, value, expected) => {
    expect(isShowableTip(value)).toBe(expected);
  });
});
