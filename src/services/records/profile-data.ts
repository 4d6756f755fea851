/** The profile form, stored under "ProfileData" in this field order. */
export interface ProfileData {
  email: string;
  vorname: string;
  nachname: string;
  /** Birth date, YYYY-MM-DD. */
  age: string;
  stadt: string;
  land: string;
}
