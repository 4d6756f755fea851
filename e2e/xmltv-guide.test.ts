// The app on a backend of its own, fed by a small XMLTV guide instead of the generated programme.
import { expect, test } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildServer } from '../server/app';
import { XmltvSource } from '../server/listings/xmltv/xmltv-source';
import { expectAccessible, NOW } from './host';
import { revealListRow, seenList, untilScrolledToHour } from './list-rows';
import { blocks, listing, openHome, openListing } from './listing-fixtures';

/**
 * Each programme covers a case the tests rely on. Tagesschau is news and must not appear. The
 * handball match has no category and no time offset: its 09:00 is read as UTC and shown as 10:00.
 * The tennis match has no stop time and two titles, of which the German one is shown. Live is
 * given once as a sub-title and once as a category.
 */
const GUIDE = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE tv SYSTEM "xmltv.dtd">
<tv>
  <channel id="ard.de"><display-name lang="de">Das Erste HD</display-name></channel>
  <channel id="zdf.de"><display-name lang="de">ZDF</display-name></channel>
  <channel id="sky1.de"><display-name lang="de">Sky Sport 1</display-name></channel>
  <programme start="20270325093000 +0100" stop="20270325101500 +0100" channel="ard.de"><title lang="de">Tagesschau</title><category lang="de">Nachrichten</category></programme>
  <programme start="20270325101500 +0100" stop="20270325120000 +0100" channel="ard.de"><title lang="de">Biathlon: Weltcup in Oslo, Sprint der Damen</title><sub-title lang="de">Live</sub-title><category lang="de">Sport</category></programme>
  <programme start="20270325090000" stop="20270325103000" channel="zdf.de"><title lang="de">Handball-Bundesliga: Kiel - Flensburg</title></programme>
  <programme start="20270325201500 +0100" stop="20270325224500 +0100" channel="zdf.de"><title lang="de">Länderspiel: Deutschland - Frankreich</title><category lang="de">Fußball</category><category lang="de">Live</category></programme>
  <programme start="20270325100000 +0100" channel="sky1.de"><title lang="en">ATP Masters: Final</title><title lang="de">ATP Masters: Finale in Madrid</title></programme>
  <programme start="20270325130000 +0100" stop="20270325150000 +0100" channel="sky1.de"><title lang="de">Golf: PGA Tour, 2. Runde</title></programme>
</tv>
`;

/**
 * Set once before the tests and shared by them. The tests only read the origin; the other two are
 * kept for the clean-up.
 */
let dir: string;
let app: FastifyInstance;
let origin: string;

test.beforeAll(async () => {
  // A fresh directory for each run of this hook, so the guide and the database are not shared with
  // another worker.
  dir = mkdtempSync(join(tmpdir(), 'arenablick-e2e-xmltv-'));
  const guide = join(dir, 'guide.xml');
  writeFileSync(guide, GUIDE);
  // The guide file must be written before the source is opened on it, and the server needs the
  // opened source.
  const listingsSource = await XmltvSource.open({ guide, refreshSeconds: 0 });
  app = buildServer({
    dbPath: join(dir, 'e2e.db'),
    newsletterKey: 'f'.repeat(32),
    staticDir: resolve(__dirname, '..', process.env['WWW_DIR'] ?? 'www'),
    // The guide's programmes all lie on 25 March 2027. The tests open the listing without changing
    // the day, so the server's clock has to stand on that date.
    now: () => NOW,
    rateLimits: false,
    listingsSource,
  });
  // Port 0 lets the system pick a free port, so this server cannot collide with another one. The
  // real number is known only once it listens, which is why the origin is built afterwards.
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  // The server is closed before the directory is removed, because its database file lies in there.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

test.describe('a programme read from an XMLTV guide', () => {
  test('is drawn in the timeline on the guide channels, without what is no sport', async ({ page }) => {
    // The full address leads the page to this server instead of the one the other tests use.
    await openHome(page, { path: `${origin}/` });
    await openListing(page, 'guide');
    const logos = listing(page).locator('app-timeline-view .row .logo img');
    // Three logos and a set of three names together mean one row for each channel. The set leaves
    // the order of the rows open.
    await expect(logos).toHaveCount(3);
    expect(
      new Set(await logos.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).alt))),
    ).toEqual(new Set(['Das Erste HD', 'ZDF', 'Sky Sport 1']));
    for (const title of [
      'Biathlon: Weltcup in Oslo',
      'Handball-Bundesliga: Kiel',
      'ATP Masters: Finale in Madrid',
    ]) {
      // The text may be part of a block's text, and exactly one block must hold it, so a broadcast
      // drawn twice would fail as well.
      await expect(blocks(page).filter({ hasText: title })).toHaveCount(1);
    }
    // Comes after the checks for the sports blocks: on a timeline not yet drawn, the absence of
    // the news would prove nothing.
    await expect(blocks(page).filter({ hasText: 'Tagesschau' })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('is listed by the hour, and a broadcast opens with its details', async ({ page, request }) => {
    await openHome(page, { path: `${origin}/` });
    await openListing(page, 'list');
    const view = listing(page).locator('app-list-view');
    await untilScrolledToHour(view);
    // Keeps only the fields the guide determines, so the comparison does not depend on the ids
    // given to the broadcasts.
    const rows = (await seenList(view)).rows.map(({ time, sport, title, live, logoAlt }) => ({
      time,
      sport,
      title,
      live,
      logoAlt,
    }));
    // Rows are in order of start time across the channels. Tennis, handball and golf carry no
    // category in the guide, so their sport can only come from the title; the biathlon has just
    // the general "Sport" and is still named precisely.
    expect(rows).toEqual([
      {
        time: '10:00',
        sport: 'Tennis',
        title: 'ATP Masters: Finale in Madrid',
        live: false,
        logoAlt: 'Sky Sport 1',
      },
      {
        time: '10:00',
        sport: 'Handball',
        title: 'Handball-Bundesliga: Kiel - Flensburg',
        live: false,
        logoAlt: 'ZDF',
      },
      {
        time: '10:15',
        sport: 'Biathlon',
        title: 'Biathlon: Weltcup in Oslo, Sprint der Damen',
        live: true,
        logoAlt: 'Das Erste HD',
      },
      {
        time: '13:00',
        sport: 'Golf',
        title: 'Golf: PGA Tour, 2. Runde',
        live: false,
        logoAlt: 'Sky Sport 1',
      },
      {
        time: '20:15',
        sport: 'Fußball',
        title: 'Länderspiel: Deutschland - Frankreich',
        live: true,
        logoAlt: 'ZDF',
      },
    ]);
    await expectAccessible(page);

    // The guide holds no broadcast ids, so the id is looked up in the list this server delivers
    // and then used to find the row.
    const list = await (await request.get(`${origin}/api/listFiltered?day=2027-03-25`)).json();
    const atp = list.broadcastModels.find((b: { title: string }) => b.title.startsWith('ATP'));
    // The row may lie outside the part of the list that is drawn, so it is brought into view
    // before the click.
    await (await revealListRow(view, atp.id)).click();
    const card = page.locator('ion-nav > app-event-details-page .event-card');
    await expect(card.getByRole('heading', { level: 1 })).toHaveText('ATP Masters: Finale in Madrid');
    await expect(card.locator('.sport')).toHaveText('Tennis');
    await expect(card.locator('.channel')).toHaveText('Sky Sport 1');
    // The guide gives no stop time for this match. Its end is the start of the next programme on
    // the same channel, the golf at 13:00.
    await expect(card.locator('.time')).toHaveText('10:00 bis 13:00 Uhr');
    await expect(card.locator('.date')).toHaveText('25. März 2027');
    await expect(card.locator('.pay')).toHaveText('Free-TV');
    await expectAccessible(page);
  });
});
