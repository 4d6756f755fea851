import { inject, Pipe, PipeTransform } from '@angular/core';
import { HyphenStyle, Hyphenation } from '../../services/text/hyphenation';

/**
 * `{{ text | hyphenate }}`: the text with soft hyphens where its words may break, once the
 * patterns are here. Not pure, so a drawn text takes its hyphens when they arrive; each call
 * after the first is a lookup in the hyphenation's memo.
 */
@Pipe({ name: 'hyphenate', pure: false })
export class HyphenatePipe implements PipeTransform {
  private readonly hyphenation = inject(Hyphenation);

  transform(text: string | null | undefined, style: HyphenStyle = 'title'): string {
    return this.hyphenation.of(text ?? '', style);
  }
}
