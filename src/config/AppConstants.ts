import { APP_VERSION } from './AppManifest';
import { ENV } from './env';

export { APP_VERSION };

export * from './storeKeys';

// ---- Servers and request conventions ----
export const URL_API = ENV.apiUrl;
export const URL_API_TEST = ENV.apiUrlTest;
export const URL_API_TEST_LOCAL = ENV.apiUrlLocal;
export const version = APP_VERSION;
export const CLIENTID = ENV.clientId;
/** Long press (ms) after which a gate trigger fires in duress mode. */
export const TEMPO_PANICO = 3000;

export type RequestTemplate = {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: undefined;
};

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

function template(method: RequestTemplate['method'], headers: Record<string, string>): RequestTemplate {
  return Object.freeze({ method, headers: Object.freeze(headers) });
}

export const REQUEST_PARAM_GET = template('GET', { Authorization: '', version: APP_VERSION });
export const REQUEST_PARAM_POST = template('POST', { ...JSON_HEADERS, Authorization: '', version: APP_VERSION });
export const REQUEST_PARAM_PUT = template('PUT', { ...JSON_HEADERS, Authorization: '', version: APP_VERSION });
export const REQUEST_PARAM_DELETE = template('DELETE', { ...JSON_HEADERS, Authorization: '', version: APP_VERSION });
export const REQUEST_PARAM_POST_NO_AUTH = template('POST', { ...JSON_HEADERS, version: APP_VERSION });
export const REQUEST_PARAM_POST_PUSH = template('POST', { ...JSON_HEADERS, Authorization: '', version: APP_VERSION });
export const REQUEST_PARAM_POST_FORMDATA = template('POST', {
  Accept: 'application/json',
  'Content-Type': 'multipart/form-data',
  Authorization: '',
  version: APP_VERSION,
});
