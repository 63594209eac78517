// Browsers lock the orientation only in full screen and refuse it otherwise: the page follows the window.
export async function lockPortrait(): Promise<void> {}
