import { afterNextRender, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { Hyphenation } from '../../services/text/hyphenation';
import { withAddressBreaks } from './address-parts';
import { afterPaint } from './after-paint';

const NAMED = 'h1, h2, h3, h4, a';
/** Names drawn as written: links and what is marked as a name (company, people, places). */
const PLAIN = 'a, [translate="no"]';
/** A web or e-mail address within a text. */
const ADDRESS = /(\S+(?:@|:\/\/)\S+)/;

/**
 * The legal texts: their long words break at their syllables once the hyphenation patterns
 * are here and the screen has been painted; names and addresses stay as written. Headings
 * and links keep their plain text as their name; addresses get break points after their
 * slashes and before their dots instead, so no hyphen is ever drawn into them.
 */
@Directive({ selector: '[appLegalText]' })
export class LegalText {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly hyphenation = inject(Hyphenation);

  constructor() {
    let gone = false;
    inject(DestroyRef).onDestroy(() => (gone = true));
    afterNextRender(() => {
      const root = this.host.nativeElement;
      nameByPlainText(root);
      const prose: Text[] = [];
      for (const text of textsOf(root)) {
        if (text.parentElement?.closest(PLAIN)) breakAddresses(text);
        else prose.push(text);
      }
      // Once the screen is painted: hyphenating the whole text first would hold its first frame back.
      void this.hyphenation.load().then(() =>
        afterPaint(() => {
          if (gone) return;
          for (const text of prose) {
            const hyphenated = this.hyphenated(text.data);
            if (hyphenated !== text.data) text.data = hyphenated;
            breakAddresses(text);
          }
        }),
      );
    });
  }

  /** The words hyphenated, the addresses among them left whole. */
  private hyphenated(text: string): string {
    return text
      .split(ADDRESS)
      .map((piece, i) => (i % 2 ? piece : this.hyphenation.of(piece, 'prose')))
      .join('');
  }
}

function textsOf(root: HTMLElement): Text[] {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  return texts;
}

function nameByPlainText(root: HTMLElement): void {
  for (const named of root.querySelectorAll<HTMLElement>(NAMED)) {
    const plain = (named.textContent ?? '').replaceAll('\u00ad', '').replace(/\s+/g, ' ').trim();
    if (!named.hasAttribute('aria-label')) named.setAttribute('aria-label', plain);
  }
}

/** The first piece stays in its own text node, the rest follow each after a break point. */
function breakAddresses(text: Text): void {
  const [first, ...rest] = withAddressBreaks(text.data);
  if (!rest.length) return;
  text.after(...rest.flatMap((part) => [document.createElement('wbr'), part]));
  text.data = first;
}
