/*
 * Gives locators for the list view and its scroller, and reads an element's position in viewport
 * pixels; callers subtract two such values, and an element without a box throws.
 */
import { Locator, Page } from '@playwright/test';
import { listing } from './listing-fixtures';

export async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.y;
}

export async function left(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.x;
}

export const listView = (page: Page) => listing(page).locator('app-list-view');
export const listScroller = (page: Page) => listView(page).locator('.scroller');
