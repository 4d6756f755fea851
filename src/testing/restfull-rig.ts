/*
 * Sets up Angular's TestBed so that the backend client can be tested without a network, and hands
 * back the client with the controller that catches its requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BACKEND_SETTINGS, BackendSettings } from '../services/backend/backend-settings';
import { RestfullProvider } from '../services/restfull-provider';

export const TEST_BACKEND_SETTINGS: BackendSettings = {
  listingsBaseUrl: 'https://listings.test',
  pushBaseUrl: 'https://push.test',
  newsletterBaseUrl: 'https://news.test',
  newsletterApiKey: '0123456789abcdef0123456789abcdef',
  requestTimeoutMs: 20000,
};

/** The backend client over Angular's HTTP test backend, at the test addresses above. */
export function restfullRig(): { client: RestfullProvider; http: HttpTestingController } {
  // This must run before anything is injected, as TestBed refuses configuration afterwards; call
  // the rig once per test. The testing provider follows provideHttpClient because it replaces that
  // one's backend.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BACKEND_SETTINGS, useValue: TEST_BACKEND_SETTINGS },
    ],
  });
  return { client: TestBed.inject(RestfullProvider), http: TestBed.inject(HttpTestingController) };
}
