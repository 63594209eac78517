/** @jest-environment node */
const { withPackagingOptions } = require('./withPdfPackaging') as { withPackagingOptions: (gradle: string) => string };

const GRADLE = [
  'apply plugin: "com.android.application"',
  '',
  'android {',
  '    namespace "dev.quorvi.app"',
  '}',
  '',
].join('\n');

test('the pickFirst block goes inside the android block, once however often prebuild runs', () => {
  const once = withPackagingOptions(GRADLE);
  expect(once).toContain(
    "android {\n    // pdf packaging options\n    packagingOptions {\n        pickFirst 'lib/x86/libc++_shared.so'",
  );
  expect(once.match(/pickFirst/g)).toHaveLength(6);
  expect(once.indexOf('packagingOptions')).toBeLessThan(once.indexOf('namespace'));
  expect(withPackagingOptions(once)).toBe(once);
});

test('a build file without an android block fails the prebuild', () => {
  expect(() => withPackagingOptions('apply plugin: "com.android.application"\n')).toThrow(/no android block/);
});
