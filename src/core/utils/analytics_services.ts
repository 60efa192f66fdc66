import { analytics, type AnalyticsLayer, type AnalyticsParams } from '../platform/analytics';
import { debugPrint } from '../platform/debug_log';
import { plainNumberText } from './number_text';

/**
 * Parameter names that would carry a person's data or a secret. A caller that
 * passes one by mistake loses the parameter, never the event.
 */
const PERSONAL_PARAMETER =
  /phone|mobile|e_?mail|birth|otp|token|password|secret|(first|last|full|user|customer)_?name/i;

export function isPersonalParameter(name: string): boolean {
  return PERSONAL_PARAMETER.test(name);
}

/** The parameters without the personal ones, in their given order. Only the left-out names are printed. */
export function withoutPersonalData<V>(
  eventName: string,
  parameters: Readonly<Record<string, V>>,
): Record<string, V> {
  const kept: Record<string, V> = {};
  for (const [name, value] of Object.entries(parameters)) {
    if (isPersonalParameter(name))
      debugPrint(`Left out parameter ${name} of ${eventName}: personal data is not sent.`);
    else kept[name] = value;
  }
  return kept;
}

/** Prints a parameter map as "{name: value, …}". */
export function parametersText(parameters: Readonly<Record<string, string | number>>): string {
  const entries = Object.entries(parameters).map(
    ([name, value]) => `${name}: ${typeof value === 'number' ? plainNumberText(value) : value}`,
  );
  return `{${entries.join(', ')}}`;
}

/** Sends custom analytics events. */
export class AnalyticsService {
  constructor(private readonly client: AnalyticsLayer = analytics) {}

  /** Rejects when the send fails; nothing is printed then. */
  async logEvent(name: string, parameters: Readonly<AnalyticsParams> = {}): Promise<void> {
    const sent = withoutPersonalData(name, parameters);
    await this.client.logEvent(name, sent);
    debugPrint(`${name} event logged with parameters: ${parametersText(sent)}`);
  }
}
