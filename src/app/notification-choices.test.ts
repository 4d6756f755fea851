/*
 * Exercises NotificationChoices and choicesReachPushServer against a text store held in a Map, a
 * mocked request and a mocked overlay. setUp wires these into TestBed and hands back the rig; the
 * overlay and the request write to one shared steps list, so their order can be compared. Fake
 * timers stand in for the overlay's time. Device data has to be in place before a flip, because
 * flip reads it when it decides whether to send.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { DeviceInfo } from '../platform/ports/device-port';
import { TEXT_STORE_PORT, TextStorePort } from '../platform/ports/key-value-store-port';
import { GlobalsProvider } from '../services/globals-provider';
import { DeviceData } from '../services/records/device-data';
import { RestfullProvider } from '../services/restfull-provider';
import { CHOICE_OVERLAY_MS, NotificationChoices, choicesReachPushServer } from './notification-choices';

/**
 * The platform equals the system except for windows, which is given as a browser:
 * device('windows') yields platform 'web', device('ios') yields 'ios'.
 */
const device = (operatingSystem: string): DeviceInfo => ({
  operatingSystem,
  osVersion: '14',
  uuid: '5f2c9a7e1b3d4c60',
  platform: operatingSystem === 'windows' ? 'web' : operatingSystem,
});

function setUp(
  info: DeviceInfo | null,
  stored?: string,
  answer = Promise.resolve({ status: 200, body: '' }),
) {
  // Leaving stored out gives an empty store, which makes the code under test fall back to its
  // defaults.
  const raw = new Map<string, string>(stored === undefined ? [] : [['settingPage', stored]]);
  const port: TextStorePort = { getItem: (k) => raw.get(k) ?? null, setItem: (k, v) => void raw.set(k, v) };
  const steps: string[] = [];
  // The choices and the token are turned into text at the moment of the call, so a later change to
  // either object cannot alter the step already noted.
  const setNotificationChoice = vi.fn((choices: unknown, sent: DeviceData) => {
    steps.push(`sent ${JSON.stringify(choices)} ${sent.token}`);
    return answer;
  });
  // Each method notes its step synchronously and then returns a resolved promise, so the note
  // marks the call itself and not the later continuation.
  const overlay = {
    present: () => (steps.push('overlay shown'), Promise.resolve()),
    dismiss: () => (steps.push('overlay closed'), Promise.resolve(true)),
  };
  const create = vi.fn(() => Promise.resolve(overlay));
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: TEXT_STORE_PORT, useValue: port },
      { provide: RestfullProvider, useValue: { setNotificationChoice } },
      { provide: LoadingController, useValue: { create } },
    ],
  });
  const globals = TestBed.inject(GlobalsProvider);
  globals.device.set(info);
  // A browser counts once it has subscribed; this one has not.
  const platform = info && info.platform !== 'web' ? info.platform : '';
  // With 'web' here, choicesReachPushServer would be true for the windows device, and the case
  // that only stores would send after all.
  globals.deviceData = { token: 'tok1', id: '5f2c9a7e1b3d4c60', platform };
  return {
    choices: TestBed.inject(NotificationChoices),
    raw,
    steps,
    create,
    setNotificationChoice,
  };
}

const ALL_ON = '{"tipOfTheDay":true,"kalender":true,"suchAgent":true}';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NotificationChoices.flip', () => {
  it.each(['android', 'ios'])(
    'on %s stores, then sends behind the overlay, which closes after its time',
    async (system) => {
      const rig = setUp(device(system));
      // Nothing was stored, so the flip starts from defaults that are all true, and only suchAgent
      // turns false.
      const stored = rig.choices.flip('suchAgent');

      expect(stored).toEqual({ tipOfTheDay: true, kalender: true, suchAgent: false });
      expect(rig.raw.get('settingPage')).toBe('{"tipOfTheDay":true,"kalender":true,"suchAgent":false}');
      // Advancing by 0 moves no clock time but lets pending promise callbacks run, which takes the
      // send past its awaits on create and present.
      await vi.advanceTimersByTimeAsync(0);
      expect(rig.create).toHaveBeenCalledExactlyOnceWith({ message: 'Bitte warten...' });
      expect(rig.steps).toEqual(['overlay shown', `sent ${JSON.stringify(stored)} tok1`]);

      // The closing timer started during the advance by 0, so at 4999 ms the overlay is still open
      // and the next millisecond makes it 5000.
      await vi.advanceTimersByTimeAsync(CHOICE_OVERLAY_MS - 1);
      expect(rig.steps).not.toContain('overlay closed');
      await vi.advanceTimersByTimeAsync(1);
      expect(rig.steps.at(-1)).toBe('overlay closed');
    },
  );

  it('on another system, or before the device is read, only stores', async () => {
    // Windows fails both halves of the condition, as its device data has no 'web' platform; null
    // leaves the system undefined, with the same result.
    for (const info of [device('windows'), null]) {
      // setUp configures TestBed on each pass, which is refused once something has been injected,
      // so the previous module has to go first.
      TestBed.resetTestingModule();
      const rig = setUp(info, ALL_ON);
      rig.choices.flip('tipOfTheDay');
      // Waiting out the full overlay time means a late overlay or request would be caught too.
      await vi.advanceTimersByTimeAsync(CHOICE_OVERLAY_MS);
      expect(rig.raw.get('settingPage')).toBe('{"tipOfTheDay":false,"kalender":true,"suchAgent":true}');
      expect(rig.create).not.toHaveBeenCalled();
      expect(rig.setNotificationChoice).not.toHaveBeenCalled();
    }
  });

  it('sends nothing before it returns, then the record as stored at each flip', async () => {
    const rig = setUp(device('android'), '{"tipOfTheDay":false,"kalender":false,"suchAgent":true}');
    rig.choices.flip('tipOfTheDay');
    rig.choices.flip('tipOfTheDay');
    // A screen asks for push permission after the flip, still within the tap.
    expect(rig.steps).toEqual([]);
    // Both sends run now. The mock keeps references to its arguments, so the two different records
    // expected below also show that the second flip did not alter the record of the first.
    await vi.advanceTimersByTimeAsync(0);
    // A stored kalender false goes out as it is.
    expect(rig.setNotificationChoice.mock.calls.map(([choices]) => choices)).toEqual([
      { tipOfTheDay: true, kalender: false, suchAgent: true },
      { tipOfTheDay: false, kalender: false, suchAgent: true },
    ]);
  });

  it('keeps the change and still closes the overlay when the request fails', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const rig = setUp(device('ios'), ALL_ON, Promise.reject(new Error('offline')));
    rig.choices.flip('suchAgent');
    await vi.advanceTimersByTimeAsync(CHOICE_OVERLAY_MS);
    expect(rig.raw.get('settingPage')).toBe('{"tipOfTheDay":true,"kalender":true,"suchAgent":false}');
    // The request is not awaited before the closing timer is set, so its rejection cannot keep the
    // overlay open.
    expect(rig.steps.at(-1)).toBe('overlay closed');
    expect(info).toHaveBeenCalledWith('setNotificationChoice failed:', expect.any(Error));
    info.mockRestore();
  });
});

describe('NotificationChoices.sendStored', () => {
  // The last column is the text expected in the store afterwards and, once parsed, also the record
  // expected in the request.
  it.each([
    ['nothing stored: the defaults are written and sent', undefined, ALL_ON],
    [
      'the stored record as it is',
      '{"tipOfTheDay":false,"kalender":false,"suchAgent":true}',
      '{"tipOfTheDay":false,"kalender":false,"suchAgent":true}',
    ],
  ])('%s, without an overlay', async (_case, stored, written) => {
    const rig = setUp(device('android'), stored);
    rig.choices.sendStored();
    // No timer has to advance first: sendStored writes the record back and issues the request
    // before it returns.
    expect(rig.raw.get('settingPage')).toBe(written);
    expect(rig.setNotificationChoice).toHaveBeenCalledExactlyOnceWith(JSON.parse(written), {
      token: 'tok1',
      id: '5f2c9a7e1b3d4c60',
      platform: 'android',
    });
    await vi.advanceTimersByTimeAsync(CHOICE_OVERLAY_MS);
    expect(rig.create).not.toHaveBeenCalled();
  });
});

describe('choicesReachPushServer', () => {
  // Hides the outer helper of the same name and builds the stored device record instead of the
  // device information.
  const device = (platform: string): DeviceData => ({ token: '', id: '00aa11bb22cc33dd', platform });
  // Either argument can decide: 'android' passes although the platform reads 'Android', and 'web'
  // passes with an unknown system. With neither, the result is false.
  it.each([
    ['android', 'Android', true],
    ['ios', 'iOS', true],
    ['unknown', 'unknown', false],
    [undefined, 'unknown', false],
    ['unknown', 'web', true],
  ])('system %s, platform %s: %s', (operatingSystem, platform, expected) => {
    expect(choicesReachPushServer(operatingSystem, device(platform))).toBe(expected);
  });
});
