import type { ShareAnswer, ShareFileOptions } from './shareFile';

export type { ShareAnswer, ShareFileOptions };

/**
 * Shares through the browser when it can share files, else saves the file as a download (which
 * counts as completed). A closed share sheet answers "dismissed"; any other failure throws.
 */
export async function shareFile(uri: string, options: ShareFileOptions): Promise<ShareAnswer> {
  const blob = await (await fetch(uri)).blob();
  const file = new File([blob], options.fileName, { type: options.mimeType || blob.type });
  if (typeof navigator !== 'undefined' && navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: options.fileName });
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      throw error;
    }
    return 'completed';
  }
  const href = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = href;
  link.download = options.fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60000);
  return 'completed';
}
