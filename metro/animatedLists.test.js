/* global describe, it, expect, __dirname */
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { animatedListStandIn } = require('./animatedLists');

const root = path.join(__dirname, '..');
const animated = path.join(root, 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js');
const standIn = path.join(__dirname, 'animatedListStandIn.js');

describe("Animated's lists on the web", () => {
  it.each([
    [animated, './components/AnimatedFlatList', standIn],
    [animated, './components/AnimatedSectionList', standIn],
    // Animated's other components, and the lists everywhere else, are the library's own.
    [animated, './components/AnimatedScrollView', null],
    [animated, './components/AnimatedView', null],
    [path.join(root, 'node_modules/react-native-web/dist/exports/FlatList/index.js'), './components/AnimatedFlatList', null],
    [path.join(root, 'src/screens/acionamento/Acionamentos.tsx'), 'react-native', null],
  ])('%s asking for %s takes %s', (origin, request, expected) => {
    expect(animatedListStandIn(origin, request)).toBe(expected);
  });

  it("the library's Animated still asks for the two lists by those names", () => {
    const source = readFileSync(animated, 'utf8');
    for (const list of ['AnimatedFlatList', 'AnimatedSectionList']) expect(source).toContain(`from './components/${list}'`);
  });

  it('the stand-in says what to use when drawn', () => {
    const { default: Stand } = require('./animatedListStandIn');
    expect(() => Stand()).toThrow(/createAnimatedComponent\(FlatList\)/);
  });

  it("no code of the app draws Animated.FlatList or Animated.SectionList", () => {
    const files = readdirSync(path.join(root, 'src'), { recursive: true }).filter((file) => /\.tsx?$/.test(file));
    expect(files.length).toBeGreaterThan(100);
    const using = files.filter((file) =>
      /Animated\s*\.\s*(FlatList|SectionList)\b/.test(readFileSync(path.join(root, 'src', file), 'utf8')),
    );
    expect(using).toEqual([]);
  });
});
