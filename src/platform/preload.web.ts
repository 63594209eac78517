// A font face of the document's own set, loading at once. Faces added so outrank the style sheet's
// faces of the same family, so the text takes this one, and a style sheet rebuilt later (expo-font
// writes its faces into one style element that it moves at each load) never asks for the file again.
const added = new Set<string>();
// The DOM typings here lack the set's own methods.
const faces = () => document.fonts as unknown as Set<FontFace>;

/** Fetches and decodes a font ahead of its first use; once per family. */
export function preloadFont(family: string, file: string | number, display: 'swap' | 'block'): void {
  if (typeof file !== 'string' || typeof FontFace === 'undefined' || added.has(family)) return;
  added.add(family);
  const face = new FontFace(family, `url(${JSON.stringify(file)})`, { display });
  faces().add(face);
  // A failed font leaves the text in the system face; the style sheet's face may still load it.
  face.load().catch(() => faces().delete(face));
}
