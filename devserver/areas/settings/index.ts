// The user's notification switches and the condominiums' contact data.
import { requireUser } from '../../context';
import type { Db } from '../../db';
import { belongsTo } from '../../sessions';
import type { DevArea } from '../types';

type NotificationSetting = { tela: string; descricao: string; ativo: boolean };

type Contact = {
  nomeEmpresa?: string | null;
  numeroAtendimento?: string | null;
  whatsapp?: string | null;
  email?: string | null;
  endereco?: string | null;
  website?: string | null;
  nomeCondominio?: string | null;
};

type SettingsDb = { notificationSettings: Map<number, NotificationSetting[]>; contacts: Map<number, Contact> };
const data = (db: Db) => db as Db & SettingsDb;

const DEFAULT_SETTINGS: NotificationSetting[] = [
  { tela: 'MURAL', descricao: 'Mural de avisos', ativo: true },
  { tela: 'CORRESPONDENCIAS', descricao: 'Entregas', ativo: true },
  { tela: 'AGENDAMENTOS', descricao: 'Agendamentos', ativo: false },
  { tela: 'CONVITES', descricao: 'Convites', ativo: true },
];

function settingsOf(db: Db, userId: number): NotificationSetting[] {
  const all = data(db).notificationSettings;
  let list = all.get(userId);
  if (!list) {
    list = DEFAULT_SETTINGS.map((s) => ({ ...s }));
    all.set(userId, list);
  }
  return list;
}

export const area: DevArea = {
  seed(db) {
    data(db).notificationSettings = new Map();
    data(db).contacts = new Map<number, Contact>([
      [
        1,
        {
          nomeEmpresa: 'Administradora Bom Lar',
          numeroAtendimento: '(11) 3333-4444',
          whatsapp: '(11) 98765-4321',
          email: 'atendimento@bomlar.dev',
          endereco: 'Rua das Palmeiras, 120 - Centro, São Paulo',
          website: 'https://bomlar.dev',
          nomeCondominio: 'Residencial Jardim das Flores',
        },
      ],
      [
        2,
        {
          nomeEmpresa: 'Porto Gestão',
          endereco: 'Avenida da Praia, 45, Santos',
          website: 'https://portogestao.dev',
          nomeCondominio: 'Edifício Porto Azul',
        },
      ],
    ]);
  },
  register(api, db) {
    api.v1.get('/configuracoes/notificacoes', requireUser(db), (c) => c.json(settingsOf(db, c.get('user').id)));

    for (const action of ['ativar', 'desativar'] as const) {
      api.v1.post(`/configuracoes/notificacoes/:tela/${action}`, requireUser(db), (c) => {
        const found = settingsOf(db, c.get('user').id).find((s) => s.tela === c.req.param('tela'));
        if (!found) return c.json({ mensagem: 'Configuração não encontrada.' }, 404);
        found.ativo = action === 'ativar';
        return c.body(null, 200);
      });
    }

    api.v1.get('/condominios/:id/faleConosco', requireUser(db), (c) => {
      const id = Number(c.req.param('id'));
      if (!belongsTo(c.get('user'), id)) {
        return c.json({ mensagem: 'Usuário sem acesso a este condomínio.' }, 400);
      }
      const contact = data(db).contacts.get(id);
      return contact ? c.json(contact) : c.body(null, 204);
    });
  },
};
