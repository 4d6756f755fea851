/** The app's files and the listings server, as the build handed them to the frame's script. */
export interface AppFiles {
  readonly styles: readonly string[];
  readonly modules: readonly string[];
  readonly preloads: readonly string[];
  /** The listings server's base address; empty for the page's own origin. */
  readonly listings: string;
}

function listed(loader: Element, name: string): string[] {
  const value = loader.getAttribute(`data-app-${name}`);
  return value ? value.split(' ').filter(Boolean) : [];
}

/**
 * What `scripts/build-steps/defer-app-start.mjs` wrote into the script's data attributes,
 * or null where the page starts the app itself (a development server leaves its scripts in place).
 */
export function appFilesOf(loader: Element | null): AppFiles | null {
  if (!loader) return null;
  const modules = listed(loader, 'modules');
  if (!modules.length) return null;
  return {
    styles: listed(loader, 'styles'),
    modules,
    preloads: listed(loader, 'preloads'),
    listings: loader.getAttribute('data-listings') ?? '',
  };
}
