import type { AreaRoutes } from '@/navigation/types';

export const routes: AreaRoutes = {
  Cameras: { title: 'Câmeras', screen: () => require('./Cameras').default },
  CamerasV2: { title: 'Câmeras', screen: () => require('./CamerasV2').default },
};
