// The Content-Security-Policy header of the app's page: the policy the build wrote into its
// meta element, plus what only a header can say (no framing by any other page).
import { readFileSync, statSync } from 'node:fs';

const NO_FRAMING = "frame-ancestors 'none'";
const CSP_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;
const ENTITIES: Record<string, string> = { '&amp;': '&', '&quot;': '"', '&#39;': "'", '&apos;': "'" };

/** The header for a page's text; a page without a policy still may not be framed. */
export function pagePolicy(html: string): string {
  const meta = CSP_META.exec(html)?.[1] ?? '';
  const policy = meta
    .replace(/&(amp|quot|#39|apos);/g, (entity) => ENTITIES[entity] ?? entity)
    .trim()
    .replace(/;$/, '');
  return policy ? `${policy}; ${NO_FRAMING}` : NO_FRAMING;
}

/** Reads a page's policy once per version of the file (a new build while running included). */
export function pagePolicyReader(): (file: string) => string {
  const read = new Map<string, { mtimeMs: number; size: number; policy: string }>();
  return (file) => {
    const stat = statSync(file);
    const known = read.get(file);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known.policy;
    const policy = pagePolicy(readFileSync(file, 'utf8'));
    read.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, policy });
    return policy;
  };
}
