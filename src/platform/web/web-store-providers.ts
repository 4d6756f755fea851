import { Provider } from '@angular/core';
import { CLOCK, DeviceClock } from '../ports/clock-port';
import { HOST_READY } from '../ports/host-ready-port';
import { STRUCTURED_STORE_PORT, TEXT_STORE_PORT } from '../ports/key-value-store-port';
import { WebHostReady } from './web-host-ready';
import { IndexedDbStore, LocalTextStore } from './web-stores';

/** What the plain browser and the simulated host share: the loaded page, the clock and the browser's stores. */
export const webStores: Provider[] = [
  { provide: HOST_READY, useValue: new WebHostReady() },
  { provide: CLOCK, useValue: new DeviceClock() },
  { provide: TEXT_STORE_PORT, useValue: new LocalTextStore() },
  { provide: STRUCTURED_STORE_PORT, useValue: new IndexedDbStore() },
];
