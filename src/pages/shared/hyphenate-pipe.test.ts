/*
 * Draws the hyphenate pipe in a small OnPush view, and also calls it directly, to compare the text
 * before and after the German patterns are loaded. Loading goes through the Hyphenation service,
 * and the view then draws again although its title has not changed. Cases that expect soft hyphens
 * therefore await load() first, and whenStable() before they read the view.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as patterns from 'hyphen/de';
import { vi } from 'vitest';
import { Hyphenation, SOFT_HYPHEN } from '../../services/text/hyphenation';
import { HyphenatePipe } from './hyphenate-pipe';

/**
 * Makes the invisible characters readable: "·" stands for a soft hyphen and "_" for a non-breaking
 * space, so "Kiel_- Lemgo" cannot break between Kiel and the dash.
 */
const marked = (text: string | null) => (text ?? '').replaceAll(SOFT_HYPHEN, '·').replaceAll('\u00a0', '_');

@Component({
  imports: [HyphenatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="title">{{ title() | hyphenate }}</span
    ><span class="none">{{ null | hyphenate }}</span>`,
})
class TitleView {
  readonly title = signal('Rollstuhlbasketball: Kiel - Lemgo');
}

async function render() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(TitleView);
  await fixture.whenStable();
  // A function, so that each call reads what the page holds at that moment.
  const drawn = () => marked((fixture.nativeElement as HTMLElement).querySelector('.title')!.textContent);
  return { fixture, drawn, hyphenation: TestBed.inject(Hyphenation) };
}

describe('HyphenatePipe', () => {
  it('draws the text unbroken until the patterns are here, then again with soft hyphens', async () => {
    const { fixture, drawn, hyphenation } = await render();
    // The dash stays with the name before it from the first drawing on.
    expect(drawn()).toBe('Rollstuhlbasketball: Kiel_- Lemgo');
    await hyphenation.load();
    await fixture.whenStable();
    expect(drawn()).toBe('Roll·stuhl·bas·ket·ball: Kiel_- Lemgo');
    expect((fixture.nativeElement as HTMLElement).querySelector('.none')!.textContent).toBe('');
  });

  it('draws a new text with its own hyphens', async () => {
    const { fixture, drawn, hyphenation } = await render();
    await hyphenation.load();
    fixture.componentInstance.title.set('Olympische Sommerspiele');
    await fixture.whenStable();
    expect(drawn()).toBe('Olym·pi·sche Som·mer·spiele');
  });

  it.each([
    // Titles keep three letters either side of a break; running text breaks its long words at every syllable.
    ['title', 'Impressum und Registergericht', 'Impres·sum und Regis·ter·ge·richt'],
    ['prose', 'Impressum und Registergericht', 'Im·pres·sum und Re·gis·ter·ge·richt'],
    ['prose', 'Sender dieser Angebote', 'Sender dieser An·ge·bo·te'],
    ['title', 'Sender dieser Angebote', 'Sen·der die·ser Ange·bote'],
  ] as const)('%s: %j is drawn as %j', async (style, text, shown) => {
    const { hyphenation } = await render();
    await hyphenation.load();
    // Built by hand and not by a template, the pipe needs this context for inject() to work in it.
    const pipe = TestBed.runInInjectionContext(() => new HyphenatePipe());
    expect(marked(pipe.transform(text, style))).toBe(shown);
  });

  it('hyphenates each text once, however often it is drawn', async () => {
    const { fixture, hyphenation } = await render();
    await hyphenation.load();
    // Depending on how the module is loaded, its functions sit on a default export or on the
    // namespace itself. The spy counts only calls made through the object it is set on.
    const german = (patterns as unknown as { default?: typeof patterns }).default ?? patterns;
    const hyphenate = vi.spyOn(german, 'hyphenateSync');
    try {
      const pipe = TestBed.runInInjectionContext(() => new HyphenatePipe());
      // The titles run Tischtennis, Handball, Tischtennis, and a second pipe instance asks for the
      // first one in every round. One call per text thus shows that results are kept across
      // drawings and shared between pipes. The view's original title is not counted, as it is
      // replaced before the next drawing.
      for (let i = 0; i < 3; i++) {
        fixture.componentInstance.title.set(i % 2 ? 'Handball-Bundesliga' : 'Tischtennis-Weltmeisterschaft');
        await fixture.whenStable();
        pipe.transform('Tischtennis-Weltmeisterschaft');
      }
      // The empty one is the view's null.
      expect(hyphenate.mock.calls.map(([text]) => text).sort()).toEqual([
        '',
        'Handball-Bundesliga',
        'Tischtennis-Weltmeisterschaft',
      ]);
    } finally {
      // Restores the real function even when an expectation fails, since the module object
      // outlives this test.
      hyphenate.mockRestore();
    }
  });
});
