import type { AreaRoutes } from '../../routes/types';

export const routes: AreaRoutes = {
  Acionamentos: { title: 'Acionamentos' },
  AcionamentosV2: { title: 'Acionamentos' },
  AcionamentoCamera: { title: 'Acionamentos' },
  Aprovacao: { title: 'Aprovação' },
};
