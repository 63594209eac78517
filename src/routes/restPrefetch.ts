/** The phones' bundle holds the whole app: there is no chunk to ask for ahead. */
export function prefetchAppRest(): void {}
