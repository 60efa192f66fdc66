import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';

export interface Reply {
  status: number;
  body?: unknown;
}

/** Settles one request like axios: no reply is a lost connection, a non-2xx status throws. */
export function settle(config: InternalAxiosRequestConfig, next: Reply | undefined) {
  if (!next) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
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
}

/**
 * A client whose adapter answers from a queue, settling like axios: non-2xx statuses throw,
 * and an empty queue is a lost connection. A queued promise holds its request until it settles.
 */
export function fakeClient(...replies: (Reply | Promise<Reply>)[]) {
  const queue = [...replies];
  const requests: InternalAxiosRequestConfig[] = [];
  const client = axios.create({ baseURL: 'http://127.0.0.1:9/api' });
  client.defaults.adapter = async (config) => {
    requests.push(config);
    return settle(config, await queue.shift());
  };
  return {
    client,
    requests,
    answer: (...more: Reply[]) => queue.push(...more),
    /** Queues a reply that arrives only when the returned function is called. */
    hold(reply: Reply): () => void {
      let release = () => {};
      queue.push(new Promise<Reply>((resolve) => (release = () => resolve(reply))));
      return () => release();
    },
  };
}
