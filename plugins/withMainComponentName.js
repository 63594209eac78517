// Makes the native shells start the component registered as "Quorvi" instead of Expo's default "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const NAME = 'Quorvi';

function withAndroidName(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*(=|\{[^}]*return)\s*"[^"]*"/,
      (match) => match.replace(/"[^"]*"$/, `"${NAME}"`),
    );
    return mod;
  });
}

function withIosName(config) {
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /(withModuleName|moduleName)(:\s*|\s*=\s*)@?"main"/g,
      `$1$2"${NAME}"`,
    );
    return mod;
  });
}

module.exports = function withMainComponentName(config) {
  return withIosName(withAndroidName(config));
};
