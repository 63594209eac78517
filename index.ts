import { startRoot } from './src/routes/rootStart';

// The session read, and the root's pause after it, begin before anything else is evaluated. In the
// browser the rest of the app follows in the next task, so that the read is answered and the pause
// runs while the rest loads; the native shells need the registration within this first run.
startRoot();
if (process.env.EXPO_OS === 'web') setTimeout(() => require('./src/registerRoot'), 0);
else require('./src/registerRoot');
