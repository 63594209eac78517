import type { AreaRoutes } from '@/navigation/types';

export const routes: AreaRoutes = {
  Notificacoes: { title: 'Notificações', screen: () => require('./Notificacoes').default },
};
