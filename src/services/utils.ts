import { URL_API, URL_API_TEST, URL_API_TEST_LOCAL } from '../config/AppConstants';

/** API base URL of the chosen server: "S" test, "L" local development, anything else production. */
export function getURLAPI(testMode: string | null | undefined): string {
  if (testMode === 'S') return URL_API_TEST;
  if (testMode === 'L') return URL_API_TEST_LOCAL;
  return URL_API;
}
