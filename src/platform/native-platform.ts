interface NativeBridge {
  isNativePlatform?: () => boolean;
}

/**
 * Whether the app runs inside the native shell. The shell's bridge script sets
 * up `window.Capacitor` before any of the app's code runs, so asking it needs
 * no plugin code: a browser never loads Capacitor at start-up.
 */
export function isNativePlatform(win: Window = window): boolean {
  const bridge = (win as Window & { Capacitor?: NativeBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
