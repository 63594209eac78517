// A font face of the document's own set, loading at once. Faces added so outrank the style sheet's
// faces of the same family, so the text takes this one, and a style sheet rebuilt later (expo-font
// writes its faces into one style element that it moves at each load) never asks for the file again.
//
// expo-font must also count the family as loaded: else its own load of it (the frame's, an icon's)
// writes its face and asks the document's set to load the family, which loads every face of it, its
// own new one too. That second face's file is taken from the page's memory only while the page is
// still loading; after that the browser asks the server for it again, unless the server's reply was
// cacheable. So the family's face is written into expo-font's style element too, in expo-font's own
// form: expo-font finds it there (`isLoaded`) and leaves the family alone.
const added = new Set<string>();
// The DOM typings here lack the set's own methods.
const faces = () => document.fonts as unknown as Set<FontFace>;

/** The style element that expo-font keeps its faces in, and reads to tell a loaded family. */
const EXPO_FONT_STYLE_ID = 'expo-generated-fonts';

/** Writes the family's face where expo-font looks for the families it has loaded. */
function recordForExpoFont(family: string, file: string, display: 'swap' | 'block'): void {
  let style = document.getElementById(EXPO_FONT_STYLE_ID);
  if (!(style instanceof HTMLStyleElement)) {
    style = document.createElement('style');
    style.id = EXPO_FONT_STYLE_ID;
    document.head.appendChild(style);
  }
  style.appendChild(
    document.createTextNode(
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(file)});font-display:${display}}`,
    ),
  );
}

/** Fetches and decodes a font ahead of its first use; once per family. */
export function preloadFont(family: string, file: string | number, display: 'swap' | 'block'): void {
  if (typeof file !== 'string' || typeof FontFace === 'undefined' || added.has(family)) return;
  added.add(family);
  const face = new FontFace(family, `url(${JSON.stringify(file)})`, { display });
  faces().add(face);
  // A failed font leaves the text in the system face; the style sheet's face may still load it.
  face.load().catch(() => faces().delete(face));
  recordForExpoFont(family, file, display);
}
