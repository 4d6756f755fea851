/** What the frame can tell of Capacitor before its code has run: the global it injects. */
interface CapacitorGlobal {
  getPlatform?: () => string;
  isNativePlatform?: () => boolean;
}

type HostWindow = Pick<Window, 'navigator'> & { Capacitor?: CapacitorGlobal };

/** Where the app draws its switches in their iOS look. */
export function drawsIosLook(win: HostWindow): boolean {
  const capacitor = win.Capacitor;
  if (capacitor && capacitor.getPlatform && capacitor.getPlatform() === 'ios') return true;
  return /iPad|iPhone|iPod/.test(win.navigator.userAgent);
}

/** The phone builds, whose stores the frame cannot read. */
export function isNativeHost(win: HostWindow): boolean {
  const capacitor = win.Capacitor;
  return !!capacitor && !!capacitor.isNativePlatform && capacitor.isNativePlatform();
}
