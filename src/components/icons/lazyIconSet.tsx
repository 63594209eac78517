import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

type GlyphMap<G extends string> = Record<G, number>;
type IconSet<G extends string> = ReturnType<typeof createIconSet<G, string>>;
type IconProps<G extends string> = ComponentProps<IconSet<G>>;

export type LazyIcon<G extends string> = ((props: IconProps<G>) => React.JSX.Element) & {
  /** The glyphs known so far: the start-up ones, then the whole map once loaded (use for its names). */
  readonly glyphMap: GlyphMap<G>;
  /** Loads the whole glyph map (first call only). */
  load(): Promise<void>;
};

/**
 * An icon set whose glyph map loads on first need, in a chunk of its own. The few glyphs that the
 * first screens draw come with the set itself, so those draw at once.
 */
export function lazyIconSet<G extends string>(
  family: string,
  font: number | string,
  startup: Partial<GlyphMap<G>>,
  loadMap: () => Promise<{ default: GlyphMap<G> } | GlyphMap<G>>,
): LazyIcon<G> {
  const early = createIconSet(startup as GlyphMap<G>, family, font);
  let full: IconSet<G> | null = null;
  let loading: Promise<void> | null = null;

  const load = () =>
    (loading ??= loadMap().then((loaded) => {
      const map = ('default' in loaded ? loaded.default : loaded) as GlyphMap<G>;
      full = createIconSet(map, family, font);
    }));

  function Icon(props: IconProps<G>) {
    const needsMap = full === null && !(props.name in startup);
    const [, setLoaded] = useState(false);
    useEffect(() => {
      if (!needsMap) return;
      let active = true;
      load().then(() => active && setLoaded(true));
      return () => {
        active = false;
      };
    }, [needsMap]);
    const Set = full ?? (needsMap ? null : early);
    // The same empty text the set draws while its font loads.
    return Set ? <Set {...props} /> : <Text />;
  }

  return Object.defineProperties(Icon, {
    load: { value: load },
    glyphMap: { get: () => full?.glyphMap ?? startup },
  }) as unknown as LazyIcon<G>;
}
