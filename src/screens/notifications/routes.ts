import type { AreaRoutes } from '@/routes/types';

export const routes: AreaRoutes = {
  Notificacoes: { title: 'Notificações', screen: () => require('./Notificacoes').default },
};
