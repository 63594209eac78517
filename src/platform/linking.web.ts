// The browser opens only its own schemes; an application scheme (e.g. a messaging app) is refused.
const WEB_SCHEMES = /^(https?|mailto|tel):/i;

export async function canOpenURL(url: string): Promise<boolean> {
  return WEB_SCHEMES.test(url);
}

export async function openURL(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}
