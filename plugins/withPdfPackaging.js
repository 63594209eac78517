// The PDF view ships native libraries that other modules ship too; Android's packaging takes the
// first copy of each instead of failing on the duplicates.
const { withAppBuildGradle } = require('expo/config-plugins');

const LIBRARIES = [
  'lib/x86/libc++_shared.so',
  'lib/x86_64/libjsc.so',
  'lib/arm64-v8a/libjsc.so',
  'lib/arm64-v8a/libc++_shared.so',
  'lib/x86_64/libc++_shared.so',
  'lib/armeabi-v7a/libc++_shared.so',
];
const MARK = '// pdf packaging options';

/** app/build.gradle with the pickFirst block inside `android {`, once. */
function withPackagingOptions(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const block = [
    '',
    `    ${MARK}`,
    '    packagingOptions {',
    ...LIBRARIES.map((lib) => `        pickFirst '${lib}'`),
    '    }',
  ];
  const replaced = gradle.replace(/^android\s*\{/m, (open) => `${open}${block.join('\n')}`);
  if (replaced === gradle) throw new Error('withPdfPackaging: no android block in app/build.gradle');
  return replaced;
}

module.exports = function withPdfPackaging(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('withPdfPackaging: app/build.gradle is not Groovy');
    mod.modResults.contents = withPackagingOptions(mod.modResults.contents);
    return mod;
  });
};
module.exports.withPackagingOptions = withPackagingOptions;
