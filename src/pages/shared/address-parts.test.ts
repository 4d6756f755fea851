/*
 * Checks where an address may break across lines: addressParts cuts a single address,
 * withAddressBreaks finds the addresses inside running text and cuts only those.
 */
import { describe, expect, it } from 'vitest';
import { addressParts, withAddressBreaks } from './address-parts';

describe('addressParts', () => {
  it.each([
    [
      'https://tools.google.com/dlpage/gaoptout?hl=de',
      ['https://', 'tools', '.google', '.com/', 'dlpage/', 'gaoptout?', 'hl', '=de'],
    ],
    ['kontakt@arenablick.example', ['kontakt@', 'arenablick', '.example']],
    ['https://www.arenablick.example', ['https://', 'www', '.arenablick', '.example']],
    ['Impressum', ['Impressum']],
  ])('%s', (address, parts) => {
    expect(addressParts(address)).toEqual(parts);
    // Joined, the parts must give the address back, so a cut neither loses nor adds a character.
    expect(addressParts(address).join('')).toBe(address);
  });
});

describe('withAddressBreaks', () => {
  it.each([
    ['kontakt@arenablick.example oder an', ['kontakt@', 'arenablick', '.example', ' oder an']],
    ['Seite https://a.de/b.', ['Seite ', 'https://', 'a', '.de/', 'b', '.']],
    ['Verwendungszweck/ Rechtsgrundlage', ['Verwendungszweck/ Rechtsgrundlage']],
    ['Weitergabe/Bereitstellung', ['Weitergabe/Bereitstellung']],
    ['', []],
  ])('%j', (text, pieces) => {
    // A slash alone makes no address: a chunk is cut only with "@" or "://" between non-blank
    // characters.
    expect(withAddressBreaks(text)).toEqual(pieces);
  });
});
