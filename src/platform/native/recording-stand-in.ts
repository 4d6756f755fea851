/** One call a stand-in received. */
export interface PluginCall {
  method: string;
  args: unknown[];
}

/**
 * Wraps a plugin stand-in so that each call of one of its methods is written,
 * in order, to `calls` before the stand-in answers it.
 */
export function recording<T extends object>(
  standIn: T,
  calls: PluginCall[] = [],
): T & { calls: PluginCall[] } {
  const wrapped = { calls } as Record<string, unknown>;
  for (const [method, value] of Object.entries(standIn)) {
    wrapped[method] =
      typeof value === 'function'
        ? (...args: unknown[]) => {
            calls.push({ method, args });
            return (value as (...args: unknown[]) => unknown).apply(standIn, args);
          }
        : value;
  }
  return wrapped as T & { calls: PluginCall[] };
}
