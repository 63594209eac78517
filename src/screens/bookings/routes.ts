import type { AreaRoutes } from '../../routes/types';

export const routes: AreaRoutes = {
  Agendamentos: { title: 'Reservas' },
  AgendamentosV2: { title: 'Reservas' },
  AddAgendamentos: { title: 'Reserva' },
  Visitantes: { title: 'Eventos' },
};
