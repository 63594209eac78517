import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** Handle on the root navigation container, for pieces that live outside the screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
