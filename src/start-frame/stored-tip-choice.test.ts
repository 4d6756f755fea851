/*
 * Checks what storedTipChoice returns for stored, missing and malformed text, and that it gives
 * null when the store is native or throws on access. Each case passes a function yielding the
 * store, so access itself can fail inside the tested code.
 */
import { storedTipChoice } from './stored-tip-choice';

function storeWith(text: string | null): () => Storage {
  // Answers for this key alone: reading under another would turn the stored-off case true.
  return () => ({ getItem: (key: string) => (key === 'settingPage' ? text : null) }) as Storage;
}

describe('the tip choice the start frame draws', () => {
  it.each([
    ['stored off', '{"tipOfTheDay":false,"kalender":true,"suchAgent":true}', false],
    ['stored on', '{"tipOfTheDay":true}', true],
    ['nothing stored', null, true],
    ['null stored', 'null', true],
    ['no JSON', '{tipOfTheDay', true],
    ['no boolean', '{"tipOfTheDay":"no"}', true],
  ])('%s: %s', (_case, text, shown) => {
    expect(storedTipChoice(storeWith(text), false)).toBe(shown);
  });

  it('is unknown in the phone builds, whose store is native', () => {
    expect(storedTipChoice(storeWith('{"tipOfTheDay":false}'), true)).toBeNull();
  });

  it('is unknown where the browser blocks the store', () => {
    const blocked = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    expect(storedTipChoice(blocked, false)).toBeNull();
  });
});
