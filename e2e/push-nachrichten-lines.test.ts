/*
 * Checks how saved searches are worded and laid out in the list, and what the buttons beside them
 * open. Each test puts its searches on the server with `subscribe` before opening the screen, so
 * the list is complete at its first load. The rendered lines are then compared as text, by
 * computed style and by measured size. The host's recorded calls show which screen names and
 * navigation events were logged.
 */
import { expect, test } from '@playwright/test';
import { useLook } from './axe-strict';
import { clippedCharacters } from './clipped-text';
import { expectAccessible, hostCalls, openApp } from './host';
import {
  agent,
  frames,
  installationId,
  lineTexts,
  NBSP,
  openPushNachrichten,
  screen,
  subscribe,
} from './push-nachrichten-screen';

test.describe('my push messages', () => {
  test('the lines of several searches, the information alert and the "Filter" button', async ({
    page,
    request,
  }) => {
    await openApp(page);
    const deviceId = await installationId(page);
    await subscribe(request, deviceId, {
      sportart: ['Fußball', 'Tennis'],
      sender: ['Das Erste', 'ZDF'],
      pay: 'Free-TV',
    });
    // Channels and sports are left out, so the defaults of `subscribe` apply and the second entry
    // reads "Alle Sender" and "Alle Sportarten".
    await subscribe(request, deviceId, { live: 'Nicht-Live', pay: 'Pay-TV' });
    await openPushNachrichten(page);

    await expect(frames(page)).toHaveCount(2);
    // Each name is followed by a comma and a no-break space, the last one too, so two channels
    // give two commas.
    expect(await lineTexts(page, 0)).toEqual([
      `Das Erste,${NBSP}ZDF,${NBSP}`,
      `Fußball,${NBSP}Tennis,${NBSP}`,
      'Live und Nicht-Live, Free-TV',
    ]);
    expect(await lineTexts(page, 1)).toEqual([
      `Alle Sender,${NBSP}`,
      `Alle Sportarten,${NBSP}`,
      'Nicht-Live, Pay-TV',
    ]);
    const firstLine = frames(page).first().locator('.line').first();
    await expect(firstLine).toHaveCSS('font-weight', '700');
    expect(await hostCalls(page, 'firebase')).toContainEqual({
      service: 'firebase',
      method: 'setScreenName',
      args: ['pushNachrichten', 'PushNachrichten'],
    });

    // The second entry's button is used, which shows that the button works beyond the first row.
    await frames(page).nth(1).getByRole('button', { name: 'Wann die Push-Nachrichten kommen' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Arenablick' })).toBeVisible();
    // The dialog's role sits in the modal's shadow root; its content is the dialog component.
    const info = page.locator('app-info-alert-dialog');
    await expect(info.getByRole('heading', { name: 'Arenablick' })).toBeVisible();
    expect(await info.locator('p').allInnerTexts()).toEqual([
      'Du erhälst drei Push Nachrichten für diese Suche:',
      '1.Push: Um 8:30 Uhr für alle Events bis 17 Uhr',
      '2.Push: Um 17 Uhr für alle Events bis 24 Uhr',
      '3.Push: Um 00:01 Uhr für alle Events bis 8:30 Uhr',
    ]);
    expect(await info.locator('strong').allInnerTexts()).toEqual(['1.Push:', '2.Push:', '3.Push:']);
    await expectAccessible(page);
    await info.getByRole('button', { name: 'Ok' }).click();
    await expect(info).toHaveCount(0);

    await screen(page).getByRole('button', { name: 'Filter' }).click();
    await expect(agent(page)).toBeVisible();
    // Coming from "Filter" starts a new search, so the push toggle is off; opening a saved entry
    // for editing shows it on.
    await expect(agent(page).locator('.push-row ion-toggle')).toHaveJSProperty('checked', false);
    // Calls are picked by the target's name anywhere in their arguments, for all services at once,
    // so a further or doubled event would make the comparison fail.
    const logged = (await hostCalls(page)).filter((c) => JSON.stringify(c.args).includes('Such Agent Page'));
    expect(logged.map((c) => [c.service, ...c.args])).toEqual([
      ['firebase', 'navigate', { source: 'Push Nachrichten Page', target: 'Such Agent Page' }],
      ['facebook', 'fb_mobile_content_view', { 'Push Nachrichten Page': 'Navigated to Such Agent Page' }],
    ]);
  });

  for (const textScale of [1, 2]) {
    test(`at ${textScale * 100} % text on a 412 px phone the live and pay line is whole, the channel line cut to one line`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width: 412, height: 860 });
      // The look is set before the app opens, so the first rendering already uses the text scale.
      await useLook(page, { scheme: 'light', textScale });
      await openApp(page);
      const deviceId = await installationId(page);
      const channels = [
        'Das Erste',
        'ZDF',
        'Sky Sport Bundesliga',
        'Eurosport 1',
        'DAZN 1',
        'Sport1',
        'MagentaSport',
      ];
      // "Alle" for both choices gives the wording "Live und Nicht-Live, Pay und Free-TV", which
      // must stay whole even at doubled text size.
      await subscribe(request, deviceId, { sender: channels, live: 'Alle', pay: 'Alle' });
      await openPushNachrichten(page);

      // An entry's lines come in a fixed order: channels, sports, then live and pay together.
      const [names, sports, choices] = [0, 1, 2].map((i) => frames(page).first().locator('.line').nth(i));
      await expect(choices).toHaveText('Live und Nicht-Live, Pay und Free-TV');
      await expect(choices).toBeVisible();
      expect(await clippedCharacters(choices)).toBe('');

      // The channels do not fit: one line high, the rest cut off.
      expect(await clippedCharacters(names)).not.toBe('');
      const lineHeight = await names.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight));
      const box = await names.boundingBox();
      // With 0 digits the two may differ by less than half a pixel, which leaves room for rounding
      // but not for a second line.
      expect(box?.height).toBeCloseTo(lineHeight, 0);
      // The cut is one of display: all seven names remain in the element's text.
      await expect(names).toHaveText(channels.map((c) => `${c},${NBSP}`).join(''));
      expect(await clippedCharacters(sports)).toBe('');
    });
  }

  test('names with markup from the server are shown as text', async ({ page, request }) => {
    await openApp(page);
    const deviceId = await installationId(page);
    // Both values are markup that would have a visible effect if parsed: an image and a bold
    // element.
    await subscribe(request, deviceId, {
      sender: ['<img src=x onerror="document.title=1">'],
      sportart: ['<b>Fett</b>'],
    });
    await openPushNachrichten(page);
    expect(await lineTexts(page, 0)).toEqual([
      `<img src=x onerror="document.title=1">,${NBSP}`,
      `<b>Fett</b>,${NBSP}`,
      'Live und Nicht-Live, Pay und Free-TV',
    ]);
    await expect(frames(page).first().locator('.lines img, .lines b')).toHaveCount(0);
    // A parsed image would fail to load and run its handler, which sets the title to "1".
    expect(await page.title()).not.toBe('1');
  });
});
