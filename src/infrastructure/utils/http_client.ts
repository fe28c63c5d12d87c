import axios, { type AxiosInstance } from 'axios';
import { getIt, Token } from '../../platform/registry/registry';

/** Registry key of the one shared HTTP client. */
export const HttpClient = new Token<AxiosInstance>('HttpClient');

/** No base address and no time-outs: every request names its full address. */
export function createHttpClient(): AxiosInstance {
  return axios.create({ timeout: 0 });
}

/** The shared client, looked up at each request. */
export function http(): AxiosInstance {
  return getIt.get(HttpClient);
}
