import type { AreaRoutes } from '@/navigation/types';

export const routes: AreaRoutes = {
  Condominios: { title: 'Condomínios', screen: () => require('./Condominios').default },
  Blocos: { title: 'Blocos', screen: () => require('./Blocos').default },
  Imoveis: { title: 'Unidades', screen: () => require('./Imoveis').default },
  Locais: { title: 'Locais', screen: () => require('./Locais').default },
};
