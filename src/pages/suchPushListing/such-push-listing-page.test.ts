/*
 * Renders the results screen with stubbed ports and checks what one load leaves behind. `render`
 * supplies the day's answer, puts a known object in the shared list day, sets a payload for 17 to
 * 23 and waits until loading has finished. The tests then read the DOM, the alert stub and the
 * shared list day. The real search and listing code runs underneath, so the hour limits are
 * exercised through the page.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController } from '@ionic/angular';
import { Navigation } from '../../app/navigation';
import { FACEBOOK_EVENTS, FIREBASE_ANALYTICS } from '../../platform/ports/analytics-port';
import { TEXT_STORE_PORT } from '../../platform/ports/key-value-store-port';
import { GlobalsProvider } from '../../services/globals-provider';
import { ListResponse } from '../../services/records/list-response';
import { RestfullProvider } from '../../services/restfull-provider';
import { broadcast, listResponse } from '../../testing/listing-builders';
import { SuchPushListingPage } from './such-push-listing-page';

/**
 * Stands in for both the loading overlay and the alert, since the page only calls `present` and
 * `dismiss` on what `create` resolves to.
 */
const overlay = () => ({
  present: vi.fn(() => Promise.resolve()),
  dismiss: vi.fn(() => Promise.resolve(true)),
});

async function render(answer: () => Promise<ListResponse>) {
  const alerts = { create: vi.fn(() => Promise.resolve(overlay())) };
  const fetchNextDayListViewData = vi.fn(answer);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: TEXT_STORE_PORT, useValue: { getItem: () => null, setItem: () => undefined } },
      { provide: RestfullProvider, useValue: { appName: 'Arenablick', fetchNextDayListViewData } },
      { provide: LoadingController, useValue: { create: () => Promise.resolve(overlay()) } },
      { provide: AlertController, useValue: alerts },
      { provide: Navigation, useValue: { push: vi.fn(() => Promise.resolve()) } },
      {
        provide: FIREBASE_ANALYTICS,
        useValue: { setScreenName: () => Promise.resolve(), logEvent: () => Promise.resolve() },
      },
      { provide: FACEBOOK_EVENTS, useValue: { logEvent: () => Promise.resolve() } },
    ],
  });
  const globals = TestBed.inject(GlobalsProvider);
  // The very object placed here is handed back to the test, so an identity check can tell whether
  // the page replaced it.
  const shared = listResponse([]);
  globals.listViewTempData = shared;
  const fixture = TestBed.createComponent(SuchPushListingPage);
  // The input has to be set before the first `detectChanges`, because that call runs `ngOnInit`,
  // which reads the payload once.
  fixture.componentRef.setInput('sourceData', {
    sportart: 'Alle Sportarten',
    sender: 'Alle Sender',
    live: 'Alle',
    pay: 'Alle',
    zeitMin: 17,
    zeitMax: 23,
  });
  fixture.detectChanges();
  await fixture.whenStable();
  // `ngOnInit` starts the load without awaiting it, so a macrotask turn lets the remaining promise
  // steps finish before the second `detectChanges` draws the result.
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  return { fixture, globals, shared, alerts, fetchNextDayListViewData };
}

describe('search results screen', () => {
  // Only `Date` is faked: the requested day becomes predictable while the real `setTimeout` that
  // `render` waits on still fires.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-03-25T10:30:00') }));
  afterEach(() => vi.useRealTimers());

  it("loads today's list and leaves the shared list day alone", async () => {
    const day = listResponse([
      broadcast('2027-03-25T16:59:00', '2027-03-25T18:00:00', { title: 'Davor' }),
      broadcast('2027-03-25T23:45:00', '2027-03-25T23:59:00', { title: 'Spät' }),
    ]);
    const { fixture, globals, shared, fetchNextDayListViewData } = await render(() => Promise.resolve(day));
    expect(fetchNextDayListViewData).toHaveBeenCalledExactlyOnceWith('2027-03-25');
    expect(globals.listViewTempData).toBe(shared);
    const titles = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.title')].map(
      (e) => e.textContent,
    );
    // 16:59 belongs to hour 16 and falls below `zeitMin` 17, while 23:45 belongs to hour 23, which
    // `zeitMax` 23 still includes.
    expect(titles).toEqual(['Spät']);
  });

  it('shows the alert and neither rows nor the no-data text when the day has no data', async () => {
    // `broadcastModels: null` is an answer that arrived but holds no list, so the page takes the
    // alert branch and never reaches the filter that could switch on the no-data text.
    const { fixture, alerts } = await render(() =>
      Promise.resolve({ broadcastModels: null, channels: [], categories: [] }),
    );
    expect(alerts.create).toHaveBeenCalledExactlyOnceWith({
      header: 'Arenablick',
      message: 'Arenablick - Daten für deine Eingabe nicht aufrufbar',
      buttons: ['Ok'],
    });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.row')).toHaveLength(0);
    expect(element.textContent).not.toContain('Sorry no data');
  });
});
