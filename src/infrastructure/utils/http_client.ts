import axios, { type AxiosInstance } from 'axios';
import { getIt, Token } from '../../platform/registry/registry';
import { orderedJsonResponse } from '../models/ordered_json';

/** Registry key of the one shared HTTP client. */
export const HttpClient = new Token<AxiosInstance>('HttpClient');

/**
 * No base address and no time-outs: every request names its full address. Every JSON reply,
 * error bodies included, is decoded with its key order (`orderedKeys`), so the gateway's code
 * maps and the `errors` map of a failure keep the order the gateway wrote.
 */
export function createHttpClient(): AxiosInstance {
  return axios.create({ timeout: 0, transformResponse: [orderedJsonResponse] });
}

/** The shared client, looked up at each request. */
export function http(): AxiosInstance {
  return getIt.get(HttpClient);
}
