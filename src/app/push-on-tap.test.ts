/*
 * Runs the real PushOnTap against a fake push port, a fake registration and fake alerts, and
 * checks what a tap leads to for different answers. Each test builds its own rig through setUp,
 * calls switchedOn, and then reads two records: the alert texts shown and the calls to the
 * registration's start. Awaiting switchedOn matters, because the answer is handled in code that is
 * imported on demand.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PUSH, PushPermission, PushPort } from '../platform/ports/push-port';
import { RestfullProvider } from '../services/restfull-provider';
import { PUSH_REFUSED_MESSAGE } from './push-answer';
import { PushOnTap } from './push-on-tap';
import { PushRegistration } from './push-registration';
import { LazyAlerts } from './start-up/lazy-alerts';

/**
 * The given port entries are spread last and win over the defaults, so setUp({}) stands for a
 * browser that asks on tap and gets 'denied'.
 */
function setUp(port: Partial<PushPort>) {
  const shown: string[] = [];
  const started = vi.fn(() => Promise.resolve());
  const push: PushPort = {
    asksOnTap: true,
    canReceive: () => Promise.resolve(true),
    checkPermission: () => Promise.resolve('prompt'),
    requestPermission: () => Promise.resolve('denied'),
    listen: () => undefined,
    register: () => Promise.resolve(),
    removeAllDelivered: () => Promise.resolve(),
    ...port,
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: PUSH, useValue: push },
      { provide: PushRegistration, useValue: { start: started } },
      { provide: RestfullProvider, useValue: { appName: 'Arenablick' } },
      {
        provide: LazyAlerts,
        useValue: {
          create: ({ header, message }: { header: string; message: string }) =>
            Promise.resolve({
              // The text is recorded on present, not on create, so an alert that is built but
              // never presented leaves the list empty.
              present: () => (shown.push(`${header}: ${message}`), Promise.resolve()),
              onDidDismiss: () => Promise.resolve({}),
            }),
        },
      },
    ],
  });
  return { onTap: TestBed.inject(PushOnTap), shown, started };
}

describe('PushOnTap', () => {
  it('registers once the browser allows it, and says nothing', async () => {
    const asked = vi.fn((): Promise<PushPermission> => Promise.resolve('granted'));
    const rig = setUp({ requestPermission: asked });
    const answered = rig.onTap.switchedOn();
    // The prompt is started within the tap, before anything is awaited.
    expect(asked).toHaveBeenCalledOnce();
    await answered;
    expect(rig.started).toHaveBeenCalledOnce();
    expect(rig.shown).toEqual([]);
  });

  it('says a refusal once per launch and registers nothing', async () => {
    const rig = setUp({});
    await rig.onTap.switchedOn();
    // The second call uses the same injector, so whatever the first one remembered still applies:
    // two refusals, one text.
    await rig.onTap.switchedOn();
    expect(rig.shown).toEqual([`Arenablick: ${PUSH_REFUSED_MESSAGE}`]);
    expect(rig.started).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<PushPort>]>([
    ['a host that asks at start-up', { asksOnTap: false }],
    ['a browser that cannot receive', { canReceive: () => Promise.resolve(false) }],
  ])('asks or says nothing on %s', async (_case, port) => {
    // The answer is a refusal, which the default rig would report, so an empty list here shows
    // that the case itself kept it quiet.
    const asked = vi.fn((): Promise<PushPermission> => Promise.resolve('denied'));
    const rig = setUp({ ...port, requestPermission: asked });
    await rig.onTap.switchedOn();
    expect(rig.shown).toEqual([]);
    expect(rig.started).not.toHaveBeenCalled();
    // Only asksOnTap: false makes switchedOn return before requestPermission; it does not consult
    // canReceive, so the other case checks just the alert and the registration.
    if (port.asksOnTap === false) expect(asked).not.toHaveBeenCalled();
  });
});
