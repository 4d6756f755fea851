import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import { Hyphenation } from '../../services/hyphenation';
import { addressParts, isAddress } from './address-parts';

const NAMED = 'h1, h2, h3, h4, a';

/**
 * Long fixed text whose words break only at a syllable, with a hyphen: once the German
 * patterns are here, every text inside gets its soft hyphens. Headings and links keep
 * their plain text as their name; addresses get break points after their slashes and
 * before their dots instead, so no hyphen is drawn into them.
 */
@Directive({ selector: '[appHyphenatedText]' })
export class HyphenatedText {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly hyphenation = inject(Hyphenation);

  constructor() {
    afterNextRender(() => {
      void this.hyphenation.load().then(() => this.apply(this.host.nativeElement));
    });
  }

  private apply(root: HTMLElement): void {
    for (const named of root.querySelectorAll<HTMLElement>(NAMED)) {
      if (!named.hasAttribute('aria-label')) {
        named.setAttribute('aria-label', (named.textContent ?? '').replace(/\s+/g, ' ').trim());
      }
    }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
    for (const text of texts) {
      if (text.parentElement?.closest('a') && isAddress(text.data)) this.breakAddress(text);
      else {
        const hyphenated = this.hyphenation.of(text.data);
        if (hyphenated !== text.data) text.data = hyphenated;
      }
    }
  }

  /** The address's first part stays in its own text node, the rest follow each after a break point. */
  private breakAddress(text: Text): void {
    const [first, ...rest] = addressParts(text.data);
    if (!rest.length) return;
    text.after(...rest.flatMap((part) => [document.createElement('wbr'), part]));
    text.data = first;
  }
}
