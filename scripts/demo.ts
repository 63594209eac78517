// `npm run demo`: the web app and the development back end on PORT (8080 when unset); the build
// calls the API on the port it is served from.
import { buildAndServe } from './webServe';

process.exitCode = buildAndServe({ port: process.env.PORT ?? '8080', dist: 'dist' });
