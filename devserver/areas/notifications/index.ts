// Notifications of the signed-in user, newest first, with their read marks.
import { pageOf, requireUser } from '../../context';
import type { Db, DevUser } from '../../db';
import { dateTimeText } from '../../records';
import type { DevArea, DevNotification } from '../types';

type NotificationsDb = { notifications: DevNotification[] };
const data = (db: Db) => db as Db & NotificationsDb;

const DAY = 86400000;

/** The seeded virtual-key invitation of the resident that the renewable notification names. */
const SEEDED_CHAVE_VIRTUAL = 601;

type Seed = [daysAgo: number, titulo: string, mensagem: string, telaDestino: string | null, lida: boolean];

const RESIDENT_SEEDS: Seed[] = [
  [0, 'Novo aviso no mural', 'A assembleia geral foi marcada para sábado.', 'MURAL', false],
  [0, 'Encomenda na portaria', 'Chegou uma encomenda para a sua unidade.', 'CORRESPONDENCIAS', false],
  [0, 'Convite expirando', 'O convite de Carlos Souza expira hoje. Deseja renová-lo?', 'CHAVE_VIRTUAL', false],
  [0, 'Bem-vindo', 'Seu cadastro no aplicativo foi concluído.', null, false],
  [1, 'Atualização do aplicativo', 'Novas funções estão disponíveis.', 'ATUALIZACOES', false],
  [1, 'Convite utilizado', 'Marina Lopes entrou pelo QR Code impresso.', 'QR_SCANNER', true],
  [1, 'Aviso de manutenção', 'A piscina ficará fechada na sexta-feira.', 'MURAL', true],
  [3, 'Encomenda retirada', 'Sua encomenda foi retirada na portaria.', 'CORRESPONDENCIAS', true],
  [3, 'Convite utilizado', 'Carlos Souza entrou com a chave virtual.', 'CHAVE_VIRTUAL', true],
  [3, 'Reunião de condomínio', 'A ata da última reunião está disponível.', 'MURAL', true],
  [14, 'Atualização do aplicativo', 'Melhorias de desempenho.', 'ATUALIZACOES', true],
  [14, 'Encomenda na portaria', 'Chegou uma carta registrada.', 'CORRESPONDENCIAS', true],
  [14, 'Limpeza da caixa d’água', 'A água será interrompida das 8h às 12h.', 'MURAL', true],
  [14, 'Convite criado', 'O convite de Paulo Reis foi enviado.', 'QR_SCANNER', true],
  [15, 'Aviso geral', 'Mantenha as portas das garagens fechadas.', null, true],
  [60, 'Encomenda na portaria', 'Chegou um pacote grande.', 'CORRESPONDENCIAS', true],
  [60, 'Atualização do aplicativo', 'Nova tela de convites.', 'ATUALIZACOES', true],
  [60, 'Obras no hall', 'O hall de entrada passará por reforma.', 'MURAL', true],
  [61, 'Convite utilizado', 'Paulo Reis entrou com a chave virtual.', 'CHAVE_VIRTUAL', true],
  [61, 'Encomenda retirada', 'Sua encomenda foi retirada.', 'CORRESPONDENCIAS', true],
  [62, 'Aviso de dedetização', 'A dedetização será na segunda-feira.', 'MURAL', true],
  [62, 'Atualização do aplicativo', 'Correções de erros.', 'ATUALIZACOES', true],
  [63, 'Bem-vindo ao condomínio', 'Conheça as regras do condomínio no mural.', 'MURAL', true],
];

function seedNotifications(): DevNotification[] {
  const now = Date.now();
  const list: DevNotification[] = RESIDENT_SEEDS.map(([daysAgo, titulo, mensagem, telaDestino, lida], index) => {
    const renewable = index === 2;
    return {
      id: 5001 + index,
      idUsuario: 101,
      titulo,
      mensagem,
      // Newest first, a few minutes apart within a day.
      data: dateTimeText(now - daysAgo * DAY - index * 60000),
      lida,
      telaDestino,
      idCondominio: 1,
      idRelacaoNotificacao: renewable ? SEEDED_CHAVE_VIRTUAL : telaDestino === 'MURAL' ? 301 : null,
      renovar: renewable,
    };
  });
  list.push({
    id: 5101,
    idUsuario: 102,
    titulo: 'Nova encomenda',
    mensagem: 'Chegou uma encomenda na portaria do Edifício Porto Azul.',
    data: dateTimeText(now - 2 * 3600000),
    lida: true,
    telaDestino: 'CORRESPONDENCIAS',
    idCondominio: 2,
    idRelacaoNotificacao: null,
    renovar: false,
  });
  return list;
}

const mine = (db: Db, user: DevUser) => data(db).notifications.filter((n) => n.idUsuario === user.id);

/** Keeps the unread count of the validation reply in step with the read marks. */
function recount(db: Db, user: DevUser): number {
  const unread = mine(db, user).filter((n) => !n.lida).length;
  user.notificacoesNaoLidas = unread;
  return unread;
}

export const area: DevArea = {
  seed(db) {
    data(db).notifications = seedNotifications();
    for (const user of db.users) {
      if (mine(db, user).length) recount(db, user);
    }
  },
  register(api, db) {
    api.v2.get('/notificacoes', requireUser(db), (c) => {
      const user = c.get('user');
      const all = mine(db, user);
      return c.json({
        notificacoes: pageOf(c, all),
        totalNotificacoesNaoLidas: recount(db, user),
        totalNotificacoes: all.length,
      });
    });

    api.v1.put('/notificacoes/marcarTodasComoLida', requireUser(db), (c) => {
      const user = c.get('user');
      for (const n of mine(db, user)) n.lida = true;
      recount(db, user);
      return c.body(null, 200);
    });

    api.v1.put('/notificacoes/:id/marcarComoLida', requireUser(db), (c) => {
      const user = c.get('user');
      const found = mine(db, user).find((n) => String(n.id) === c.req.param('id'));
      if (!found) return c.json({ mensagem: 'Notificação não encontrada.' }, 404);
      found.lida = true;
      recount(db, user);
      return c.body(null, 200);
    });
  },
};
