import { startRoot } from './src/routes/rootStart';

// The session read, and the root's pause after it, begin before anything else is evaluated. In the
// browser the chunk loader (the one that expo installs) comes next and the chunks the root draws
// from are asked for at once, so they download while the rest of the app evaluates; the rest
// follows in the next task, so that the read is answered and the pause runs while it loads. The
// native shells need the registration within this first run.
startRoot();
if (process.env.EXPO_OS === 'web') {
  require('expo/src/async-require');
  require('./src/routes/frameChunk');
  setTimeout(() => require('./src/registerRoot'), 0);
} else require('./src/registerRoot');
