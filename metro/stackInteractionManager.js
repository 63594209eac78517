// The stack navigator reads InteractionManager through a namespace import of 'react-native', which on
// the web evaluates every export of react-native-web at start-up. A named import takes only the one.
import { InteractionManager } from 'react-native';

export { InteractionManager };
