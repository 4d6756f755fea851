import { isAbsolute, resolve } from 'node:path';

/** A path as the user typed it, from where `npm run` was called (npm itself runs in the project). */
export function userPath(path: string): string {
  return isAbsolute(path) ? path : resolve(process.env['INIT_CWD'] ?? process.cwd(), path);
}
