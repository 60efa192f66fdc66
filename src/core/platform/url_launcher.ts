import { Platform } from 'react-native';

import { debugPrint } from './debug_log';

export interface UrlLauncherLayer {
  /** Whether some app or the browser on this device takes the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address over; resolves once it is handed, not when it is closed. */
  launch(url: string): Promise<void>;
}

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();

/**
 * Local stand-in: a browser has no installed apps, so only web addresses can open, in a
 * new tab. Every call is kept; tests choose which schemes open.
 */
export class LocalUrlLauncher implements UrlLauncherLayer {
  readonly launched: string[] = [];
  readonly asked: string[] = [];
  /** Schemes this device can open; a browser takes web addresses only. */
  openableSchemes = new Set(Platform.OS === 'web' ? ['http', 'https'] : []);

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    const scheme = schemeOf(url);
    return scheme !== undefined && this.openableSchemes.has(scheme);
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
    debugPrint(`url launcher: open a ${schemeOf(url) ?? 'bad'} address`);
    if (Platform.OS === 'web' && typeof window !== 'undefined' && /^https?$/.test(schemeOf(url) ?? '')) {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  }

  resetForTesting(): void {
    this.launched.length = 0;
    this.asked.length = 0;
    this.openableSchemes = new Set(Platform.OS === 'web' ? ['http', 'https'] : []);
  }
}

export const localUrlLauncher = new LocalUrlLauncher();
export const urlLauncher: UrlLauncherLayer = localUrlLauncher;
