// The phone's fonts are in the app itself: nothing to ask for ahead of time.

/** Fetches and decodes a font ahead of its first use (the browser only). */
export function preloadFont(_family: string, _file: string | number, _display: 'swap' | 'block'): void {}
