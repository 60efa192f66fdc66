import axios, { type InternalAxiosRequestConfig } from 'axios';

import { settle, type Reply } from './fake_http';

/**
 * A client that answers by "METHOD /path": a list is used up in order and its last reply repeats.
 * A path with no reply is a lost connection; non-2xx statuses throw as axios does.
 */
export function routedClient(routes: Record<string, Reply | Reply[]>) {
  const queues = new Map(Object.entries(routes).map(([key, r]) => [key, Array.isArray(r) ? [...r] : [r]]));
  const requests: InternalAxiosRequestConfig[] = [];
  const client = axios.create({ baseURL: 'http://127.0.0.1:9/api' });
  client.defaults.adapter = async (config) => {
    requests.push(config);
    const queue = queues.get(`${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
    const next = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    return settle(config, next);
  };
  /** What went to one path, as "METHOD /path" and the parsed body. */
  const sent = (key: string) =>
    requests
      .filter((r) => `${(r.method ?? 'get').toUpperCase()} ${r.url ?? ''}` === key)
      .map((r) => (typeof r.data === 'string' ? JSON.parse(r.data) : r.data));
  return { client, requests, sent };
}
