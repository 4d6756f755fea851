/** Whether the browser reports paints of this kind ("paint", "element"). */
export function reportsPaints(type: string): boolean {
  return (
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes || []).indexOf(type) >= 0
  );
}

/** Calls `painted` once the page's first contentful paint is reported; the returned call stops watching. */
export function onFirstPaint(painted: () => void): () => void {
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length) painted();
  });
  observer.observe({ type: 'paint', buffered: true });
  return () => observer.disconnect();
}

/** Calls `painted` once the element has been painted, as the browser's element timing reports it. */
export function onElementPainted(element: Element, name: string, painted: () => void): void {
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntries().length) return;
    observer.disconnect();
    painted();
  });
  observer.observe({ type: 'element', buffered: true });
  element.setAttribute('elementtiming', name);
}
