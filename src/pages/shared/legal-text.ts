import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import { withAddressBreaks } from './address-parts';

const NAMED = 'h1, h2, h3, h4, a';

/**
 * The legal texts carry soft hyphens in their long words. Headings and links keep their
 * plain text as their name, without them; addresses get break points after their slashes
 * and before their dots instead, so no hyphen is ever drawn into them.
 */
@Directive({ selector: '[appLegalTextNames]' })
export class LegalTextNames {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    afterNextRender(() => this.apply(this.host.nativeElement));
  }

  private apply(root: HTMLElement): void {
    for (const named of root.querySelectorAll<HTMLElement>(NAMED)) {
      const plain = (named.textContent ?? '').replaceAll('\u00ad', '').replace(/\s+/g, ' ').trim();
      if (!named.hasAttribute('aria-label')) named.setAttribute('aria-label', plain);
    }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
    for (const text of texts) breakAddresses(text);
  }
}

/** The first piece stays in its own text node, the rest follow each after a break point. */
function breakAddresses(text: Text): void {
  const [first, ...rest] = withAddressBreaks(text.data);
  if (!rest.length) return;
  text.after(...rest.flatMap((part) => [document.createElement('wbr'), part]));
  text.data = first;
}
