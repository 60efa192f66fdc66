import { debugPrint } from './debug_log';
import { deviceSdk } from './device_sdk';

export type AdjustEnvironment = 'production' | 'sandbox';
export type AdjustLogLevel = 'verbose' | 'debug' | 'info' | 'warn' | 'error' | 'suppress';

export interface AdjustEventReport {
  eventToken: string;
}

export class AdjustConfig {
  logLevel: AdjustLogLevel = 'info';
  eventSuccessCallback: ((report: AdjustEventReport) => void) | undefined;
  eventFailureCallback: ((report: AdjustEventReport) => void) | undefined;

  constructor(
    readonly appToken: string,
    readonly environment: AdjustEnvironment,
  ) {}
}

export class AdjustEvent {
  revenue: number | undefined;
  currency: string | undefined;
  readonly callbackParameters: [string, string][] = [];
  readonly partnerParameters: [string, string][] = [];

  constructor(readonly eventToken: string) {}

  setRevenue(amount: number, currency: string): void {
    this.revenue = amount;
    this.currency = currency;
  }

  addCallbackParameter(key: string, value: string): void {
    this.callbackParameters.push([key, value]);
  }
}

export interface AttributionLayer {
  start(config: AdjustConfig): void;
  trackEvent(event: AdjustEvent): void;
}

/**
 * Local stand-in for the attribution SDK: keeps the events and reports each one
 * to the success callback in a later turn, as the SDK would.
 */
export class LocalAttribution implements AttributionLayer {
  config: AdjustConfig | undefined;
  readonly events: AdjustEvent[] = [];

  start(config: AdjustConfig): void {
    this.config = config;
    debugPrint(`Attribution started (${config.environment}).`);
  }

  trackEvent(event: AdjustEvent): void {
    this.events.push(event);
    const callback = this.config?.eventSuccessCallback;
    if (callback) setTimeout(() => callback({ eventToken: event.eventToken }), 0);
  }

  resetForTesting(): void {
    this.config = undefined;
    this.events.length = 0;
  }
}

/** The local stand-in; tests read what it was given. */
export const attribution = new LocalAttribution();

/** What the app sends through: the attribution SDK on a device, the stand-in elsewhere. */
export const attributionLayer: AttributionLayer = deviceSdk?.attribution ?? attribution;
