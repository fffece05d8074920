import { create, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { TimeLimitError } from './errors';
import type { WorldTime } from './records';

/**
 * Used when a phone build was made without a backend address. The ".invalid" name never
 * resolves, so such a build fails every request visibly instead of reaching a wrong host.
 */
const UNCONFIGURED_API_BASE_URL = 'https://api-base-url.not-configured.invalid/app';

/** As above, for the world-time service. */
const UNCONFIGURED_WORLD_TIME_URL = 'https://world-time-url.not-configured.invalid';

const WORLD_TIME_PATH = '/api/timezone/Asia/Kuala_Lumpur';

/** The page's own origin on the web build; there is none on a phone. */
function webPageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) {
    return undefined;
  }
  return window.location.origin;
}

function configuredAddress(value: string | undefined): string | undefined {
  const trimmed = value?.trim().replace(/\/+$/, '');
  return trimmed ? trimmed : undefined;
}

/**
 * The backend's base URL: the setting, else on the web build the page's origin + "/app".
 * @internal Tested on its own: the client reads it once, when it is built.
 */
export function resolveApiBaseUrl(configured: string | undefined, pageOrigin: string | undefined) {
  return (
    configuredAddress(configured) ?? (pageOrigin ? `${pageOrigin}/app` : UNCONFIGURED_API_BASE_URL)
  );
}

/**
 * The world-time service's scheme and host: the setting, else on the web build the page's origin.
 * @internal Tested on its own, as above.
 */
export function resolveWorldTimeUrl(
  configured: string | undefined,
  pageOrigin: string | undefined,
) {
  return configuredAddress(configured) ?? pageOrigin ?? UNCONFIGURED_WORLD_TIME_URL;
}

// Both settings are read with plain `process.env.EXPO_PUBLIC_*` access so the bundler can inline
// them into the build.

/** Construction parameters of the shared backend client. */
const serverParams = {
  baseURL: resolveApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, webPageOrigin()),
};

/**
 * Where the world-time query goes.
 * @internal The tests point it at their own server.
 */
export const worldTimeParams = {
  origin: resolveWorldTimeUrl(process.env.EXPO_PUBLIC_WORLD_TIME_URL, webPageOrigin()),
};

/**
 * The one backend client of the whole run. No interceptors: every caller gets a failure
 * unchanged and decides what to show.
 * @internal The tests point it at their own server.
 */
export const serverInstance = create(serverParams);

/**
 * How long any request may wait for its reply. Past it the request is given up and fails as one
 * without a reply, so no screen waits for a network that has gone quiet.
 * @internal The tests wait it out.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/**
 * Runs one request under the time limit: the request is aborted when the limit passes, and then
 * rejects with a `TimeLimitError`. A signal the caller gave still aborts it as before.
 */
async function withinTimeLimit<T>(
  options: AxiosRequestConfig | undefined,
  send: (options: AxiosRequestConfig) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const callerSignal = options?.signal;
  const abort = () => controller.abort();
  callerSignal?.addEventListener?.('abort', abort);
  if (callerSignal?.aborted) controller.abort();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIME_LIMIT_MS);
  try {
    return await send({ ...options, signal: controller.signal });
  } catch (error) {
    throw timedOut ? new TimeLimitError(REQUEST_TIME_LIMIT_MS) : error;
  } finally {
    clearTimeout(timer);
    // A session's signal outlives its requests: each takes its listener away again.
    callerSignal?.removeEventListener?.('abort', abort);
  }
}

/**
 * The end of the session whose token the client sends: aborted as soon as that token is replaced
 * or cleared. A request given it is not sent once its session has ended, and one still on its
 * way then is given up, so nothing done for one agent goes out with the next agent's token.
 */
export type SessionSignal = AbortSignal;

let session = new AbortController();

/** The session the client's requests belong to now. */
export function currentSession(): SessionSignal {
  return session.signal;
}

function endCurrentSession(): void {
  session.abort();
  session = new AbortController();
}

/** Sends "Bearer <token>" with every later request, replacing any earlier token. */
export function setAuthToken(token: string): void {
  endCurrentSession();
  serverInstance.defaults.headers.common.Authorization = `Bearer ${token}`;
}

/** Stops sending the token: after log-out no request may carry the previous agent's session. */
export function clearAuthToken(): void {
  endCurrentSession();
  delete serverInstance.defaults.headers.common.Authorization;
}

/**
 * Only relative "/api/..." paths may go through the backend client: an absolute address would
 * make the HTTP client drop the base URL and send the agent's token to another host.
 */
function backendPath(path: string): string {
  if (!path.startsWith('/api/')) {
    throw new TypeError(`Backend paths begin with "/api/": ${path}`);
  }
  return path;
}

/**
 * The facade the endpoint functions call; a status outside 200-299 rejects, and so does a
 * request without a reply within `REQUEST_TIME_LIMIT_MS`.
 */
export const serverApi = {
  async get<T>(path: string, options?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    const url = backendPath(path);
    return withinTimeLimit(options, (limited) => serverInstance.get<T>(url, limited));
  },
  async delete<T>(path: string, options?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    const url = backendPath(path);
    return withinTimeLimit(options, (limited) => serverInstance.delete<T>(url, limited));
  },
  async post<T>(
    path: string,
    body: object,
    options?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    const url = backendPath(path);
    return withinTimeLimit(options, (limited) => serverInstance.post<T>(url, body, limited));
  },
  /** Without a body the request goes without one. */
  async put<T>(
    path: string,
    body?: object,
    options?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    const url = backendPath(path);
    return withinTimeLimit(options, (limited) => serverInstance.put<T>(url, body, limited));
  },
  async patch<T>(
    path: string,
    body: object,
    options?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    const url = backendPath(path);
    return withinTimeLimit(options, (limited) => serverInstance.patch<T>(url, body, limited));
  },
};

/**
 * A separate client without headers or token, for the public world-time service only.
 * @internal The tests point it at their own server.
 */
export const publicClient = create();

/** The current time from the world-time service; resolves to the whole reply. */
export function getWorldTime(): Promise<AxiosResponse<WorldTime>> {
  const url = `${worldTimeParams.origin}${WORLD_TIME_PATH}`;
  return withinTimeLimit(undefined, (limited) => publicClient.get<WorldTime>(url, limited));
}
