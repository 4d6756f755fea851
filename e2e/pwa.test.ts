/*
 * Tests the app as an installable, offline-capable web app in a real browser with its service
 * worker running. The manifest tests check what is served and what Chromium's own parser says
 * about it. The offline test lets one visit fill the caches, cuts the network and reloads, while
 * the last test tries to break the page's Content Security Policy. Violations are gathered in an
 * array on window, which watchPolicy has to install before the app is opened and policyViolations
 * reads back.
 */
import { chromium, expect, Page, test } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expectAccessible, openApp } from './host';

// The other browser tests run without the worker, so that their route stubs see every request.
test.use({ serviceWorkers: 'allow' });

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  // Byte 0 of a PNG is a non-ASCII marker, so the letters are at 1 to 3.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes, the length and type of the first chunk another 8, so the width is
  // at 16 and the height at 20, both big-endian. A 192 by 192 icon gives "192x192", the form the
  // manifest uses in sizes.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/** Records every Content Security Policy violation of the page. */
async function watchPolicy(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so violations during start are seen too. It
  // runs again on each load, so the list starts empty after a reload.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

const policyViolations = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);

/** Waits until the worker controls the page and holds every file of the app shell. */
async function waitForOfflineShell(page: Page): Promise<string[]> {
  // ready resolves once a worker is active, which does not yet mean that it controls this page;
  // hence the poll of controller that follows.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // Takes the expected files from the worker's own manifest, so new build files are covered
  // without a change here. Asset groups with other names are left out of the wait.
  const shell = await page.evaluate(async () => {
    const manifest = (await (await fetch('/ngsw.json')).json()) as {
      assetGroups: { name: string; urls: string[] }[];
    };
    return manifest.assetGroups
      .filter((g) => g.name === 'app' || g.name === 'pictures')
      .flatMap((g) => g.urls);
  });
  // Asks the caches for the addresses one by one and collects those without an answer, so a
  // timeout names the files that were still missing.
  await expect
    .poll(
      () =>
        page.evaluate(async (urls) => {
          const missing: string[] = [];
          for (const url of urls) if (!(await caches.match(url))) missing.push(url);
          return missing;
        }, shell),
      { timeout: 30_000 },
    )
    .toEqual([]);
  return shell;
}

/** Every address held by any cache of the origin. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      // Keeps the path alone, without origin and query, which is enough for the prefix check on
      // the service addresses.
      for (const request of await (await caches.open(name)).keys())
        addresses.push(new URL(request.url).pathname);
    }
    return addresses;
  });
}

test('the manifest is served with the name, colours and the icons browsers ask for', async ({ page }) => {
  await page.goto('/');
  // The href and the icon sources are relative to the root, so a slash is put in front before they
  // are requested.
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await page.request.get(`/${href}`);
  expect(response.ok()).toBe(true);
  const manifest = (await response.json()) as Record<string, unknown> & { icons: ManifestIcon[] };
  expect(manifest).toMatchObject({
    name: 'Arenablick',
    short_name: 'Arenablick',
    start_url: '/',
    display: 'standalone',
    theme_color: '#0b2a4a',
  });
  // Compares the order as well, so moving an icon in the manifest fails here.
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of manifest.icons) {
    const picture = await page.request.get(`/${icon.src}`);
    expect(picture.headers()['content-type']).toBe(icon.type);
    // Compares the size read from the picture itself with the one the manifest claims.
    expect(pngSize(await picture.body())).toBe(icon.sizes);
  }
});

test('Chromium reads the manifest without errors and finds the app installable', async ({ baseURL }) => {
  // A test context counts as incognito, where nothing installs; a real profile does not.
  const profile = mkdtempSync(join(tmpdir(), 'arenablick-pwa-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    baseURL,
    serviceWorkers: 'allow',
  });
  try {
    // A persistent context normally opens with a page already; a new one is made if it has none.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The two Page commands exist in Chromium's DevTools protocol and have no Playwright method,
    // so a raw session is needed.
    const devtools = await context.newCDPSession(page);
    const { errors } = await devtools.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    // Close the browser first, since it keeps files in the profile open and may still write to
    // them.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('after one visit the shell starts offline and shows the alert for today’s data', async ({
  page,
  context,
}) => {
  await watchPolicy(page);
  await openApp(page);
  await expect(page.locator('app-home-page')).toBeVisible();
  const shell = await waitForOfflineShell(page);
  // Also guards the wait above: an empty list of files would have let it pass at once.
  expect(shell).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest']));

  // Has to come after the shell is cached. The reload then gets its files from the worker, while
  // the request for the day's data fails and leads to the alert.
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('app-home-page')).toBeVisible();
  const alert = page.locator('ion-alert').filter({ hasText: 'Error while fetching Channel Data' });
  await expect(alert).toContainText('Arenablick');
  await expectAccessible(page);

  // Programme answers, push and newsletter calls always go to the network.
  const cached = await cachedAddresses(page);
  // The paths tested are those of the listings, push and newsletter services; one of them in a
  // cache would mean old answers being shown as current.
  expect(cached.filter((path) => /^\/(api|arenapush|v3)\//.test(path))).toEqual([]);
  expect(await policyViolations(page)).toEqual([]);
});

test('the page carries a policy that allows only its own origin for scripts and connections', async ({
  page,
}) => {
  await watchPolicy(page);
  await openApp(page);
  await expect(page.locator('app-home-page')).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The semicolon directly after 'self' shows that no further source follows in the directive.
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("connect-src 'self';");
  expect(await page.locator('script:not([src])').count()).toBe(0);
  expect(await page.locator('[onload], [onerror], [onclick]').count()).toBe(0);

  // What the policy blocks: an inline script and a connection to another origin.
  const blocked = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
    // The request would also fail with nothing listening on that port, so connected: false proves
    // little alone. The violation expected below shows that the policy stopped it.
    const connected = await fetch('http://127.0.0.1:9/x').then(
      () => true,
      () => false,
    );
    return { inlineRan: (window as unknown as { inlineRan?: boolean }).inlineRan === true, connected };
  });
  expect(blocked).toEqual({ inlineRan: false, connected: false });
  // Violation events arrive asynchronously, so the list is polled instead of read once.
  await expect
    .poll(() => policyViolations(page))
    .toEqual(expect.arrayContaining(['script-src-elem inline', 'connect-src http://127.0.0.1:9/x']));
});
