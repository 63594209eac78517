import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Browser modals are portals at the end of the page with their own stacking; a layer drawn
// inside the app root, however late, stays under them. This one is a portal above them all.
const LAYER_Z_INDEX = '2147483647';

// react-dom comes with react-native-web; only its portal is used here.
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, host: Element) => ReactNode;
};

/** Draws its children above every modal and overlay of the page. */
export function TopLayer({ children }: { children: ReactNode }) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.setAttribute('data-top-layer', '');
    Object.assign(element.style, { position: 'fixed', inset: '0', pointerEvents: 'none', zIndex: LAYER_Z_INDEX });
    return element;
  });
  useEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {children}
    </View>,
    host,
  );
}
