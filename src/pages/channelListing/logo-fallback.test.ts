/*
 * Renders a host with one marked logo and one ordinary picture, then fires load errors on them by
 * hand. The directive listens on the host in the capture phase, so these events reach it without
 * bubbling, and only the marked image may change.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FALLBACK_LOGO } from './channel-logo';
import { LogoFallback } from './logo-fallback';

@Component({
  imports: [LogoFallback],
  template: `
    <div appLogoFallback>
      <img data-logo src="assets/senderlogos/sender-neu.png" alt="Neu TV" />
      <img class="picture" src="/media/sport/neu/klein.svg" alt="" />
    </div>
  `,
})
class LogosView {}

function render() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(LogosView);
  fixture.detectChanges();
  const images = (fixture.nativeElement as HTMLElement).querySelectorAll('img');
  return { logo: images[0], picture: images[1] };
}

// Load errors do not bubble, as in a browser.
const failLoad = (image: HTMLImageElement) => image.dispatchEvent(new Event('error'));

describe('LogoFallback', () => {
  it('puts the default logo in place of a logo that cannot be loaded, keeping its name', () => {
    const { logo } = render();
    failLoad(logo);
    // The attribute is compared because the src property would return the resolved absolute
    // address.
    expect(logo.getAttribute('src')).toBe(FALLBACK_LOGO);
    expect(logo.alt).toBe('Neu TV');
  });

  it('leaves pictures that are not logos alone', () => {
    const { picture } = render();
    failLoad(picture);
    expect(picture.getAttribute('src')).toBe('/media/sport/neu/klein.svg');
  });

  it('stops when the default logo itself fails', () => {
    const { logo } = render();
    failLoad(logo);
    // The spy is set after the first failure has put the default logo in, so it sees only an
    // assignment made by the second one.
    const assigned = vi.spyOn(logo, 'src', 'set');
    failLoad(logo);
    expect(assigned).not.toHaveBeenCalled();
  });
});
