// Lets the app ask whether the messaging app can open its links (Android 11 package visibility).
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withMessagingQueries(config, { schemes = ['whatsapp'] } = {}) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    queries.intent ??= [];
    for (const scheme of schemes) {
      queries.intent.push({ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': scheme } }] });
    }
    return mod;
  });
};
