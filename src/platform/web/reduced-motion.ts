/**
 * Whether the system asks for reduced motion. Read once at start-up: Ionic takes its
 * `animated` setting only then, and a changed system setting applies from the next start.
 */
export function prefersReducedMotion(
  view: Pick<Window, 'matchMedia'> | undefined = globalThis.window,
): boolean {
  return (
    typeof view?.matchMedia === 'function' && view.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}
