/*
 * Turns answers built around one complete tip into what the frame draws, or null. The refusal rows
 * change the status, the body or a field of that tip, so the row's name tells what was refused.
 */
import { frameTipOf } from './frame-tip';

const TIP = {
  start: '2027-03-25T20:15:00',
  end: '2027-03-25T22:00:00',
  name: 'Fußball: Borussia Mönchengladbach - Eintracht Frankfurt',
  channelName: 'Sky Sport 1',
  channelAlternative: ' / Sky Go',
  type: 'pay',
  categoryName: 'Fußball',
  partner: { logoImage: '/media/partner/logo.svg', affiliateLink: 'https://partner.example/tipp' },
};

const answer = (tip: unknown, status = 200) => ({ status, body: JSON.stringify(tip) });

describe('the tip the start frame draws', () => {
  it('has the home screen’s date line and a name whose dash stays with the name before it', () => {
    // 25 March 2027 is a Thursday, hence "Do.", and the month loses its leading zero. The no-break
    // space sits before the dash, so there a line can break only after it.
    expect(frameTipOf(answer(TIP))).toEqual({
      logo: '/media/partner/logo.svg',
      line: 'Do. 25.3.2027, 20:15 Uhr auf Sky Sport 1 / Sky Go.',
      name: 'Fußball: Borussia Mönchengladbach\u00a0- Eintracht Frankfurt',
    });
  });

  it('leaves out a missing channel alternative', () => {
    expect(frameTipOf(answer({ ...TIP, channelAlternative: null }))?.line).toBe(
      'Do. 25.3.2027, 20:15 Uhr auf Sky Sport 1.',
    );
  });

  // The 304 row holds a complete tip, but only 200 to 299 passes. 30 February has the form of a
  // date yet names no real day.
  it.each([
    ['an error answer', answer(TIP, 500)],
    ['a redirect', answer(TIP, 304)],
    ['no JSON', { status: 200, body: '<html>' }],
    ['no tip today', answer({})],
    ['a tip without a name', answer({ ...TIP, name: 42 })],
    ['an unreadable start', answer({ ...TIP, start: '25.3.2027 20:15' })],
    ['a start on a day that does not exist', answer({ ...TIP, start: '2027-02-30T20:15:00' })],
    ['a partner without a link', answer({ ...TIP, partner: { logoImage: '/logo.svg' } })],
    [
      'a script address as logo',
      answer({ ...TIP, partner: { ...TIP.partner, logoImage: 'javascript:alert(1)' } }),
    ],
  ])('is not drawn for %s', (_case, given) => {
    expect(frameTipOf(given)).toBeNull();
  });
});
