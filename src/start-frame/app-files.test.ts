/*
 * Checks how the data attributes of a script element become the app's file lists, or null when no
 * module script is named. The cases build detached elements with just the attributes they need,
 * and appFilesOf reads them without loading anything.
 */
import { appFilesOf } from './app-files';

function loader(attributes: Record<string, string>): HTMLScriptElement {
  const script = document.createElement('script');
  for (const [name, value] of Object.entries(attributes)) script.setAttribute(name, value);
  return script;
}

describe('the app’s files the build handed the start frame', () => {
  it('are read from the script’s data attributes', () => {
    const given = loader({
      'data-app-styles': 'styles-AAAA1111.css',
      'data-app-modules': 'polyfills-BBBB2222.js main-CCCC3333.js',
      'data-app-preloads': 'chunk-DDDD4444.js',
      'data-listings': 'https://listings.example',
    });
    expect(appFilesOf(given)).toEqual({
      styles: ['styles-AAAA1111.css'],
      modules: ['polyfills-BBBB2222.js', 'main-CCCC3333.js'],
      preloads: ['chunk-DDDD4444.js'],
      listings: 'https://listings.example',
    });
  });

  it('leave the listings server the page’s own origin and the lists empty when not given', () => {
    expect(appFilesOf(loader({ 'data-app-modules': 'main-CCCC3333.js' }))).toEqual({
      styles: [],
      modules: ['main-CCCC3333.js'],
      preloads: [],
      listings: '',
    });
  });

  // The module list alone decides: the last row names a style sheet and still gives null, since an
  // empty attribute yields an empty list.
  it.each([
    ['no script', null],
    ['a page that starts the app itself', loader({})],
    ['no module script', loader({ 'data-app-styles': 'styles-AAAA1111.css', 'data-app-modules': '' })],
  ])('are none for %s', (_case, given) => {
    expect(appFilesOf(given)).toBeNull();
  });
});
