import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';

export interface Reply {
  status: number;
  body?: unknown;
}

/** A client whose adapter answers from a queue, settling like axios: non-2xx statuses throw. */
export function fakeClient(...replies: Reply[]) {
  const requests: InternalAxiosRequestConfig[] = [];
  const client = axios.create({ baseURL: 'http://127.0.0.1:9/api' });
  client.defaults.adapter = async (config) => {
    requests.push(config);
    const next = replies.shift();
    if (!next) throw new Error('no reply queued');
    const response = {
      data: next.body === undefined ? '' : JSON.stringify(next.body),
      status: next.status,
      statusText: String(next.status),
      headers: {},
      config,
    };
    if (config.validateStatus && !config.validateStatus(next.status)) {
      throw new AxiosError(
        `Request failed with status code ${next.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      );
    }
    return response;
  };
  return { client, requests };
}
