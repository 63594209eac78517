import type { AreaRoutes } from '@/navigation/types';

export const routes: AreaRoutes = {
  Acionamentos: { title: 'Acionamentos', screen: () => require('./Acionamentos').default },
  AcionamentosV2: { title: 'Acionamentos', screen: () => require('./v2/AcionamentosV2').default },
  AcionamentoCamera: { title: 'Acionamentos', screen: () => require('./v2/camera').default },
  Aprovacao: { title: 'Aprovação', screen: () => require('./Aprovacao').default },
};
