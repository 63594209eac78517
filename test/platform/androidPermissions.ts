// The permissions library as an Android phone answers it, for the tests of src/platform/permissions
// that run the real module: `jest.mock('react-native-permissions', () =>
// require('react-native-permissions/mock'))` in the test, then `androidPhone(...)`; its Platform
// changes last until `jest.restoreAllMocks()`.
import { Platform } from 'react-native';
import type { Permission, PermissionStatus } from 'react-native-permissions';

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

/** The runtime permissions the app's manifest declares; any other is refused without a prompt. */
const DECLARED: readonly string[] = [
  FINE,
  COARSE,
  'android.permission.CAMERA',
  'android.permission.READ_CONTACTS',
  'android.permission.READ_EXTERNAL_STORAGE',
];

/** What the user picks in a prompt: the approximate position grants coarse location alone. */
export type PromptChoice = 'allow' | 'approximate' | 'deny' | 'deny for good';

function answerOf(permission: string, choice: PromptChoice): PermissionStatus {
  if (choice === 'deny') return 'denied';
  if (choice === 'deny for good') return 'blocked';
  return choice === 'approximate' && permission === FINE ? 'denied' : 'granted';
}

/**
 * Makes the library answer as an Android phone of this API level whose user picks `choice` in every
 * prompt, with `granted` granted beforehand. A check answers granted or denied; a request of an
 * undeclared permission answers blocked without a prompt; from Android 12 a request of fine
 * location without coarse is ignored. The prompts shown are listed, each with what it asked for.
 */
export function androidPhone(
  version: number,
  choice: PromptChoice = 'allow',
  granted: string[] = [],
): { prompts: string[][] } {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  const state = new Map<string, PermissionStatus>(granted.map((p) => [p, 'granted']));
  const prompts: string[][] = [];
  const checked = (p: string): PermissionStatus => (state.get(p) === 'granted' ? 'granted' : 'denied');
  const prompt = (asked: string[]): Record<string, PermissionStatus> => {
    const answers: Record<string, PermissionStatus> = {};
    const declared = asked.filter((p) => DECLARED.includes(p));
    for (const p of asked) answers[p] = 'blocked';
    if (declared.includes(FINE) && !declared.includes(COARSE) && version >= 31) {
      answers[FINE] = checked(FINE);
      return answers;
    }
    if (declared.length) prompts.push(declared);
    for (const p of declared) {
      if (state.get(p) !== 'granted') state.set(p, answerOf(p, choice));
      answers[p] = state.get(p)!;
    }
    return answers;
  };
  const lib = jest.requireMock('react-native-permissions');
  const all = (list: Permission[], each: (p: string) => PermissionStatus) =>
    Object.fromEntries(list.map((p) => [p, each(p)]));
  lib.check.mockReset().mockImplementation(async (p: Permission) => checked(p));
  lib.checkMultiple.mockReset().mockImplementation(async (list: Permission[]) => all(list, checked));
  lib.request.mockReset().mockImplementation(async (p: Permission) => prompt([p])[p]);
  lib.requestMultiple.mockReset().mockImplementation(async (list: Permission[]) => prompt(list));
  return { prompts };
}
