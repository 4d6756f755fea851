import { AppFiles } from './app-files';

function add<K extends keyof HTMLElementTagNameMap>(
  parent: Element,
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]>,
): HTMLElementTagNameMap[K] {
  const element = parent.ownerDocument.createElement(tag);
  for (const key in props) (element as unknown as Record<string, unknown>)[key] = props[key];
  parent.appendChild(element);
  return element;
}

/**
 * Asks for every file of the app at once; the scripts run once the style sheets are in,
 * so the app never draws unstyled.
 */
export function requestAppFiles(doc: Document, files: AppFiles): void {
  files.preloads
    .concat(files.modules)
    .forEach((href) => add(doc.head, 'link', { rel: 'modulepreload', href }));
  const run = () => files.modules.forEach((src) => add(doc.body, 'script', { type: 'module', src }));
  let waiting = files.styles.length;
  if (!waiting) return run();
  files.styles.forEach((href) => {
    const sheet = add(doc.head, 'link', { rel: 'stylesheet', href });
    sheet.onload = sheet.onerror = () => {
      if (--waiting === 0) run();
    };
  });
}
