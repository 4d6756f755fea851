import { settings } from '../../settings';
import { TextStore } from './text-store';

const KEY = 'installationId';
// The setting shows the form of the id: as many hexadecimal digits as it has.
const DIGITS = settings.defaultDeviceIdForm.length;
const FORM = new RegExp(`^[0-9a-f]{${DIGITS}}$`);

/**
 * The id an unregistered device gives the push server: 16 hexadecimal digits,
 * made once per installation, so that unregistered devices never share one
 * list of saved searches.
 */
export function installationDeviceId(store: TextStore, random: () => Uint8Array = randomBytes): string {
  const stored = store.readText(KEY);
  if (stored && FORM.test(stored)) return stored;
  const id = Array.from(random(), (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, DIGITS);
  store.writeText(KEY, id);
  return id;
}

function randomBytes(): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(Math.ceil(DIGITS / 2)));
}
