import { Identifier } from './identifier';

/** A sport ("Sportart"). The server may send further members; the app reads none. */
export interface Category {
  id: Identifier;
  title: string;
}
