import { InjectionToken } from '@angular/core';

/** Opens a screen by its side-menu identifier; the app's router does it, a simulated host asks for it. */
export interface PageOpenerPort {
  openPage(id: string): Promise<void>;
}

export const PAGE_OPENER = new InjectionToken<PageOpenerPort>('PAGE_OPENER');
