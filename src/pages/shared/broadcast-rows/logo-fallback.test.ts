/*
 * Mounts a host with one marked logo and one plain picture, fires load errors at them and checks
 * which sources the directive notes. Directive and tests share one FailedLogos from the TestBed
 * injector, so a failure noted by the one is seen by the other.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FailedLogos } from './failed-logos';
import { LogoFallback } from './logo-fallback';

/**
 * Compared as written in the template: the directive reads the src attribute, not the src
 * property, which the browser would resolve to a full address.
 */
const MISSING = 'assets/senderlogos/sender-neu.png';

@Component({
  imports: [LogoFallback],
  template: `
    <div appLogoFallback>
      <img data-logo src="${MISSING}" alt="Neu TV" />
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
  return { logo: images[0], picture: images[1], failed: TestBed.inject(FailedLogos) };
}

// Load errors do not bubble, as in a browser.
const failLoad = (image: HTMLImageElement) => image.dispatchEvent(new Event('error'));

describe('LogoFallback', () => {
  it('notes a logo that cannot be loaded, so its name is shown in its place', () => {
    const { logo, failed } = render();
    expect(failed.shown(MISSING)).toBe(MISSING);
    // Dispatching runs the listeners synchronously, so the failure is noted by the next line
    // without waiting.
    failLoad(logo);
    expect(failed.shown(MISSING)).toBeNull();
    expect(failed.shown('assets/senderlogos/sender-zdf.png')).toBe('assets/senderlogos/sender-zdf.png');
  });

  it('leaves pictures that are not logos alone', () => {
    const { picture, failed } = render();
    failLoad(picture);
    // The source is still given back, as an image without the data-logo mark is skipped.
    expect(failed.shown('/media/sport/neu/klein.svg')).toBe('/media/sport/neu/klein.svg');
  });

  it('shows no logo where there is none', () => {
    expect(render().failed.shown(null)).toBeNull();
  });
});
