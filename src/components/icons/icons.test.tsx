import { act, render, screen } from '@testing-library/react-native';

import { lazyIconSet } from './lazyIconSet';
import { STARTUP_GLYPHS } from './startupGlyphs';

const FULL: Record<keyof typeof STARTUP_GLYPHS, Record<string, number>> = {
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  MaterialCommunityIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  Feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
};

describe('start-up glyphs', () => {
  it.each(Object.keys(STARTUP_GLYPHS) as (keyof typeof STARTUP_GLYPHS)[])(
    '%s: each has the full map’s code point',
    (set) => {
      const subset: Record<string, number> = STARTUP_GLYPHS[set];
      for (const [name, code] of Object.entries(subset)) expect([name, code]).toEqual([name, FULL[set][name]]);
    },
  );
});

describe('lazyIconSet', () => {
  const glyphs = { close: 0xe5cd, check: 0xe5ca, home: 0xe88a };
  const glyphOf = (testID: string) => [screen.getByTestId(testID).props.children].flat()[0];

  it('draws start-up glyphs at once and loads the whole map only for another name, once', async () => {
    let resolveMap: (map: typeof glyphs) => void = () => undefined;
    const loadMap = jest.fn(() => new Promise<typeof glyphs>((resolve) => (resolveMap = resolve)));
    const Icon = lazyIconSet<keyof typeof glyphs>('test-set', 1, { close: glyphs.close }, loadMap);

    render(<Icon name="close" testID="close" />);
    expect(glyphOf('close')).toBe(String.fromCodePoint(glyphs.close));
    expect(loadMap).not.toHaveBeenCalled();

    render(
      <>
        <Icon name="check" testID="check" />
        <Icon name="home" testID="home" />
      </>,
    );
    expect(screen.queryByTestId('check')).toBeNull();
    expect(loadMap).toHaveBeenCalledTimes(1);

    await act(async () => resolveMap(glyphs));
    expect(glyphOf('check')).toBe(String.fromCodePoint(glyphs.check));
    expect(glyphOf('home')).toBe(String.fromCodePoint(glyphs.home));
    expect(Icon.glyphMap).toBe(glyphs);
    expect(loadMap).toHaveBeenCalledTimes(1);
  });
});
