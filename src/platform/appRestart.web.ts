/** Starts the application again from its entry point with fresh state. */
export async function restartApp(): Promise<void> {
  window.location.reload();
}
