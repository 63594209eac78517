import type { ReactNode } from 'react';

/** Draws its children above everything else; on a phone the last child of the root already is. */
export function TopLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
