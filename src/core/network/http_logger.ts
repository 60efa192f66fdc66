import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { debugPrint } from '../platform/debug_log';

const REDACTED = '[redacted]';

/** Field names whose values are secrets or personal data, compared without case, dashes or underscores. */
const PERSONAL_FIELDS = new Set(
  [
    'authorization',
    'token',
    'accesstoken',
    'refreshtoken',
    'fcmtoken',
    'devicetoken',
    'deviceid',
    'notificationtoken',
    'otp',
    'otpcode',
    'code',
    'verificationcode',
    'mobile',
    'mobilenumber',
    'phone',
    'phonenumber',
    'name',
    'firstname',
    'lastname',
    'fullname',
    'fullnameen',
    'fullnamear',
    'receivername',
    'recievername',
    'recievernameen',
    'recievernamear',
    'receivernameen',
    'receivernamear',
    'customername',
    'customerphone',
    'contactperson',
    'contactpersonphone',
    'eventowner',
    'suppliercontact',
    'username',
    'email',
    'owner',
    'ownercontact',
    'supportphone',
    'supportemail',
    'contact',
    'emailaddress',
    'birthday',
    'birthdate',
    'dateofbirth',
    'dob',
    // Where the user lives or celebrates: street and building, and the map point.
    'address',
    'addresstitle',
    'addressdetails',
    'fulladdress',
    'fulladdressdetail',
    'street',
    'buildno',
    'buildingno',
    'floorno',
    'maplocation',
    'location',
    'latitude',
    'longitude',
    'lat',
    'lng',
    // Free text the user writes for the supplier or the planner.
    'notes',
    'comments',
    'cardnumber',
    'cardholder',
    'holder',
    'cvv',
    'cvc',
    'expirymonth',
    'expiryyear',
    'expirydate',
  ].map(normalise),
);

function normalise(key: string): string {
  return key.toLowerCase().replace(/[-_]/g, '');
}

export function isPersonalField(key: string): boolean {
  const k = normalise(key);
  return PERSONAL_FIELDS.has(k) || k.startsWith('card');
}

/** A deep copy with every personal field's value replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20) return REDACTED;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object') {
    if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form data]';
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isPersonalField(k) ? REDACTED : redact(v, depth + 1);
    return out;
  }
  if (typeof value === 'string') return redactJsonText(value);
  return value;
}

/** Bodies can arrive as JSON text; redact inside them too. */
function redactJsonText(text: string): string {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text;
  try {
    return JSON.stringify(redact(JSON.parse(trimmed)));
  } catch {
    return text;
  }
}

function headerValue(headers: unknown, name: string): string | undefined {
  if (!headers || typeof headers !== 'object') return undefined;
  const getter = (headers as { get?: (n: string) => unknown }).get;
  const direct = typeof getter === 'function' ? getter.call(headers, name) : undefined;
  const found =
    direct ?? Object.entries(headers as Record<string, unknown>).find(([k]) => k.toLowerCase() === name)?.[1];
  return typeof found === 'string' ? found : undefined;
}

/**
 * A body as the log may show it: JSON (an object, or text that parses as JSON) with its personal
 * fields redacted; any other text only by its length and content type, since an error page can
 * quote a number or a name.
 */
export function redactBody(body: unknown, contentType?: string): unknown {
  if (body === undefined || body === null || body === '') return body;
  if (typeof body === 'string') {
    const trimmed = body.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(redact(JSON.parse(trimmed)));
      } catch {
        // Not JSON after all: described below like any other text.
      }
    }
    return `[${contentType ?? 'text'} body, ${body.length} characters]`;
  }
  if (typeof ArrayBuffer !== 'undefined' && body instanceof ArrayBuffer) {
    return `[${contentType ?? 'binary'} body, ${body.byteLength} bytes]`;
  }
  if (typeof Blob !== 'undefined' && body instanceof Blob) {
    return `[${contentType ?? 'binary'} body, ${body.size} bytes]`;
  }
  if (typeof body !== 'object') return body;
  return redact(body);
}

/** Query parameters can carry numbers or codes too. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const [key = '', ...rest] = pair.split('=');
      return rest.length > 0 && isPersonalField(decodeURIComponent(key)) ? `${key}=${REDACTED}` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}`;
}

function headersOf(headers: unknown): Record<string, unknown> {
  const plain =
    headers && typeof (headers as { toJSON?: () => unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => unknown }).toJSON()
      : headers;
  return (redact(plain ?? {}) as Record<string, unknown>) ?? {};
}

function describeRequest(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  return `${(config.method ?? 'get').toUpperCase()} ${redactUrl(`${config.baseURL ?? ''}${config.url ?? ''}`)}`;
}

/** The request and reply logger of debug builds; everything it prints is redacted first. */
export function attachHttpLogger(
  client: AxiosInstance,
  print: (...parts: unknown[]) => void = debugPrint,
): void {
  client.interceptors.request.use((config) => {
    print(`*** Request *** ${describeRequest(config)}`);
    print('headers:', headersOf(config.headers));
    if (config.data !== undefined) {
      print('body:', redactBody(config.data, headerValue(config.headers, 'content-type')));
    }
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      print(`*** Response *** ${response.status} ${describeRequest(response.config)}`);
      print('headers:', headersOf(response.headers));
      print('body:', redactBody(response.data, headerValue(response.headers, 'content-type')));
      return response;
    },
    (error: AxiosError) => {
      print(`*** Error *** ${describeRequest(error.config)} ${error.response?.status ?? error.code ?? ''}`);
      if (error.response) {
        print('body:', redactBody(error.response.data, headerValue(error.response.headers, 'content-type')));
      }
      return Promise.reject(error);
    },
  );
}

/** A failure described without the request: its config can carry a number or a code. */
export function describeFailure(error: unknown): string {
  if (error && typeof error === 'object') {
    const e = error as { response?: { status?: number }; code?: string; name?: string; message?: string };
    if (e.response?.status !== undefined) return `status ${e.response.status}`;
    if (e.name === 'ReplyFormatError' && e.message) return e.message;
    if (e.code) return e.code;
  }
  return error instanceof Error ? error.name : 'unknown error';
}
