// Stands in for Animated.FlatList and Animated.SectionList on the web (see metro/animatedLists.js).
function AnimatedListLeftOut() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build: use Animated.createAnimatedComponent(FlatList).');
}

module.exports = { __esModule: true, default: AnimatedListLeftOut };
