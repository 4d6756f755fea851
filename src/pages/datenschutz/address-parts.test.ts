/*
 * Checks that addresses split at their break points without losing a character, and that an
 * address is told apart from ordinary words.
 */
import { describe, expect, it } from 'vitest';
import { addressParts, isAddress } from './address-parts';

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
    // Joining must restore the text exactly, since the parts replace it on the page.
    expect(addressParts(address).join('')).toBe(address);
  });
});

describe('isAddress', () => {
  it.each([
    ['https://policies.google.com/privacy?hl=de', true],
    [' kontakt@arenablick.example ', true],
    ['BILDNACHWEIS', false],
    ['Verwendungszweck/ Rechtsgrundlage', false],
    ['', false],
  ])('%j is an address: %s', (text, expected) => {
    // Outer blanks are trimmed first; a slash followed by an inner blank still means words.
    expect(isAddress(text)).toBe(expected);
  });
});
