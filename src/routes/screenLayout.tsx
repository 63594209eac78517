import type { ReactElement } from 'react';

import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';
import { replaceRoot } from '@/services/forceLogout';
import { clearStorange } from '@/services/StorageHelper';

type LayoutArgs = {
  children: ReactElement;
  navigation: { canGoBack: () => boolean; goBack: () => void; dispatch: (action: any) => void };
};

/**
 * Every screen inside an error boundary. Its way back is the screen before; a stack's first screen
 * has none, so the way out leaves the session and opens the login (a screen that fails at every
 * start, like terms that cannot be drawn, must not hold the app).
 */
export function guardedScreen({ children, navigation }: LayoutArgs): ReactElement {
  const back = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    void clearStorange();
    replaceRoot(navigation, 'LoginRoutes');
  };
  return <ScreenErrorBoundary onBack={back}>{children}</ScreenErrorBoundary>;
}
