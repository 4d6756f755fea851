/** A successful answer handed over as it came. */
export interface RawAnswer {
  status: number;
  body: string;
}
