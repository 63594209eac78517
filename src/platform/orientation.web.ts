// Browsers lock the orientation only in full screen and refuse it otherwise: the page follows the
// window. There is no status bar either.
export async function lockPortrait(): Promise<void> {}

export async function lockLandscapeLeft(): Promise<void> {}

export function hideStatusBar(_hidden: boolean): void {}
