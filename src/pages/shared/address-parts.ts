/**
 * A web or e-mail address cut where a line may break without a hyphen, which would read
 * as part of the address: after "//", "/", "@", "?" and "&", before "." and "=".
 * The parts joined give the address back.
 */
export function addressParts(address: string): string[] {
  return address.split(/(?<=\/\/|[^/]\/(?!\/)|[@?&])|(?=[.=])/).filter((part) => part !== '');
}

/** A text cut into the pieces between which a line may break: only its addresses are cut. */
export function withAddressBreaks(text: string): string[] {
  return text
    .split(/(\S+(?:@|:\/\/)\S+)/)
    .flatMap((chunk, i) => (i % 2 ? addressParts(chunk) : [chunk]))
    .filter((piece) => piece !== '');
}
