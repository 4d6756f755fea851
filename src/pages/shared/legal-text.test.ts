/*
 * Renders a small legal text with the directive on it and compares the finished DOM. The fixture
 * mixes a heading, prose, a name marked as untranslatable, a bare e-mail address and a link, so
 * both paths run: hyphens for prose, text left as written for names and links. Each test renders
 * afresh and reads the result only after the delayed hyphenation.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Hyphenation, SOFT_HYPHEN } from '../../services/text/hyphenation';
import { LegalText } from './legal-text';

/**
 * Soft hyphens are invisible in a failure message, so they are shown as middle dots.
 */
const marked = (text: string | null) => (text ?? '').replaceAll(SOFT_HYPHEN, '·');

@Component({
  imports: [LegalText],
  template: `
    <div appLegalText>
      <h2>Registereintrag</h2>
      <p>
        Verantwortlich ist <span translate="no">{{ person }}</span>, erreichbar unter
        kontakt@arenablick.example. Mehr unter
        <a href="https://www.arenablick.example/impressum">Bildnachweis</a>.
      </p>
    </div>
  `,
})
class LegalView {
  protected readonly person = 'Erika Mustermann';
}

async function render() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(LegalView);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // The directive asks for the patterns itself; its texts change once they are here and painted.
  await TestBed.inject(Hyphenation).load();
  // Loaded patterns are not enough, since the directive rewrites its texts only after a later
  // paint. It does so in one synchronous pass, so a hyphen in the heading means the paragraph is
  // done too.
  await vi.waitFor(() => expect(root.querySelector('h2')!.textContent).toContain(SOFT_HYPHEN));
  return root;
}

describe('LegalText', () => {
  it('breaks the long words at their syllables and leaves names and addresses as written', async () => {
    const root = await render();
    expect(marked(root.querySelector('h2')!.textContent)).toBe('Re·gis·ter·ein·trag');
    // The template's line breaks and indentation are part of the text, so runs of white space are
    // collapsed before comparing.
    const paragraph = marked(root.querySelector('p')!.textContent).replace(/\s+/g, ' ').trim();
    expect(paragraph).toBe(
      'Ver·ant·wort·lich ist Erika Mustermann, er·reich·bar unter kontakt@arenablick.example. Mehr unter Bildnachweis.',
    );
  });

  it('names headings and links by their plain text', async () => {
    const root = await render();
    expect(root.querySelector('h2')!.getAttribute('aria-label')).toBe('Registereintrag');
    expect(root.querySelector('a')!.getAttribute('aria-label')).toBe('Bildnachweis');
  });

  it('lets addresses break after their slashes and before their dots, never with a hyphen', async () => {
    const root = await render();
    const paragraph = root.querySelector('p')!;
    // Break points are elements without text, which textContent would hide; listing the child
    // nodes makes them visible.
    const pieces = [...paragraph.childNodes].map((node) =>
      node instanceof Text ? node.data : `<${node.nodeName}>`,
    );
    expect(pieces.join('|')).toContain('kontakt@|<WBR>|arenablick|<WBR>|.example');
  });
});
