import type { ShareContent } from './share';

export type { ShareContent };

/** Shares through the browser when it can; "unavailable" when it cannot. */
export async function shareContent(content: ShareContent): Promise<string> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
  await navigator.share({ text: content.message, url: content.url, title: content.title });
  return 'sharedAction';
}
