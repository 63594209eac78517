import type { ShareFileOptions } from './shareFile';

export type { ShareFileOptions };

/** Shares through the browser when it can share files, else saves the file as a download. */
export async function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  const blob = await (await fetch(uri)).blob();
  const file = new File([blob], options.fileName, { type: options.mimeType || blob.type });
  if (typeof navigator !== 'undefined' && navigator.canShare?.({ files: [file] })) {
    await navigator.share({ files: [file], title: options.fileName });
    return;
  }
  const href = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = href;
  link.download = options.fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60000);
}
