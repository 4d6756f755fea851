/**
 * A web or e-mail address cut where a line may break without a hyphen, which would read
 * as part of the address: after "//", "/", "@", "?" and "&", before "." and "=".
 * The parts joined give the address back.
 */
export function addressParts(address: string): string[] {
  return address.split(/(?<=\/\/|[^/]\/(?!\/)|[@?&])|(?=[.=])/).filter((part) => part !== '');
}

/** Text that is one address rather than words: no blank, and a scheme, a slash or an at sign. */
export function isAddress(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && !/\s/.test(trimmed) && /[/@]/.test(trimmed);
}
