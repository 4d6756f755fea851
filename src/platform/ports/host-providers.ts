import { EnvironmentProviders, Provider } from '@angular/core';

/** Every port's adapter of one host (web, native or simulated), as the app is bootstrapped with them. */
export type HostProviders = (Provider | EnvironmentProviders)[];
