/* global __dirname */
// Web only. react-native-web's Animated puts Animated.FlatList and Animated.SectionList on the one
// object it exports, so whatever animates (the stack navigator's cards, the login) loads the whole
// virtualized list with it: about 55 KB of the login's first chunk. The app animates no list, so on
// the web the two are left out of Animated: each stands in for a component that says so when drawn.
// A list that must animate takes Animated.createAnimatedComponent(FlatList) (metro/animatedLists.test.js
// keeps the app's code off the two).
const path = require('node:path');

const ANIMATED = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}Animated.js`;
const LISTS = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);
const STAND_IN = path.join(__dirname, 'animatedListStandIn.js');

/** The module that stands in for one of Animated's lists, or null for every other request. */
function animatedListStandIn(originModulePath, moduleName) {
  return originModulePath.endsWith(ANIMATED) && LISTS.has(moduleName) ? STAND_IN : null;
}

module.exports = { animatedListStandIn };
