// Bundler syntax: fetches a chunk and defines its modules without running any of them.
declare function __prefetchImport(path: string): void;

/**
 * Asks for the chunk of the rest of the app (AppRest). Its modules take theirs from the frame
 * chunk, so they may run only once that is in: the frame's `import()` runs them, this only starts
 * the download.
 */
export function prefetchAppRest(): void {
  __prefetchImport('./AppRest');
}
