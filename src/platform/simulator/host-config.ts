/** What a test or developer sets up for the simulated host before the app starts. */
export interface HostConfig {
  operatingSystem?: string;
  osVersion?: string;
  uuid?: string;
  platform?: string;
  push?: { permission?: 'granted' | 'denied'; token?: string };
  ads?: 'ok' | 'fail';
  interstitial?: 'loads' | 'manual';
  calendar?: 'success' | 'failure';
  share?: 'success' | 'failure';
  /** A shorter time limit for requests, so a test need not wait the app's own. */
  requestTimeoutMs?: number;
}

declare global {
  interface Window {
    arenaHostConfig?: HostConfig;
  }
}

/** The simulator's configuration, or null when the app runs on a plain browser. */
export function readHostConfig(win: Window): HostConfig | null {
  if (win.arenaHostConfig && typeof win.arenaHostConfig === 'object') return win.arenaHostConfig;
  try {
    const text = win.localStorage.getItem('arenaHostConfig');
    const parsed: unknown = text ? JSON.parse(text) : null;
    return parsed && typeof parsed === 'object' ? (parsed as HostConfig) : null;
  } catch {
    return null;
  }
}
