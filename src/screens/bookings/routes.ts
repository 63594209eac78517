import type { AreaRoutes } from '@/navigation/types';

export const routes: AreaRoutes = {
  Agendamentos: { title: 'Reservas', screen: () => require('./Agendamentos').default },
  AgendamentosV2: { title: 'Reservas', screen: () => require('./AgendamentosV2').default },
  AddAgendamentos: { title: 'Reserva', screen: () => require('./AddAgendamentos').default },
  Visitantes: { title: 'Eventos', screen: () => require('./Visitantes').default },
};
