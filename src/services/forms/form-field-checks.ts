import { ValidatorFn, Validators } from '@angular/forms';

/** Longest text a form field of the profile or newsletter takes. */
export const FIELD_MAX_LENGTH = 60;

/** Letters a–z and A–Z, digits, "@" and "."; Angular anchors a string pattern to the whole value. */
export const EMAIL_CHARACTERS = '[a-zA-Z0-9@.]*';

/** Not empty and at most 60 characters. */
export const TEXT_FIELD_CHECKS: readonly ValidatorFn[] = [
  Validators.required,
  Validators.maxLength(FIELD_MAX_LENGTH),
];

export const EMAIL_FIELD_CHECKS: readonly ValidatorFn[] = [
  ...TEXT_FIELD_CHECKS,
  Validators.pattern(EMAIL_CHARACTERS),
];
