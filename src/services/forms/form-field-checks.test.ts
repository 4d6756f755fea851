/*
 * Puts sample values through the shared validator lists, using a real FormControl so that
 * Angular's own rules apply.
 */
import { FormControl } from '@angular/forms';
import { EMAIL_FIELD_CHECKS, TEXT_FIELD_CHECKS } from './form-field-checks';

/**
 * A new control validates its first value at once; the spread turns the readonly list into the
 * mutable array it takes.
 */
const passes = (checks: typeof TEXT_FIELD_CHECKS, value: string): boolean =>
  new FormControl(value, [...checks]).valid;

describe('form field checks', () => {
  it.each([
    ['', false],
    ['x', true],
    ['x'.repeat(60), true],
    ['x'.repeat(61), false],
    ['Jean-Luc Müller', true],
  ])('a text field holding %j passes: %s', (value, ok) => {
    expect(passes(TEXT_FIELD_CHECKS, value)).toBe(ok);
  });

  it.each([
    ['erika@muster.de', true],
    ['word', true],
    ['A.B@X.DE', true],
    ['', false],
    ['a-b@x.de', false],
    ['a_b@x.de', false],
    ['a+b@x.de', false],
    ['a b@x.de', false],
    ['ümlaut@x.de', false],
    // The pattern holds for the whole value, not just a part of it.
    ['ok@x.de\n-', false],
    [`${'e'.repeat(55)}@x.de`, true],
    [`${'e'.repeat(56)}@x.de`, false],
  ])('an e-mail field holding %j passes: %s', (value, ok) => {
    expect(passes(EMAIL_FIELD_CHECKS, value)).toBe(ok);
  });
});
