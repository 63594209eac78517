// Texts and records that several areas build the same way.
import type { DevCondominium, DevUnit } from './db';

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/mm/yyyy" of a local time. */
export const dateText = (ms: number) => {
  const d = new Date(ms);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
};

/** "HH:MM" of a local time. */
export const timeText = (ms: number) => {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
};

/** "dd/mm/yyyy HH:MM" of a local time. */
export const dateTimeText = (ms: number) => `${dateText(ms)} ${timeText(ms)}`;

/** "Bloco A - Apartamento 101", or "Sala 12" without a block; empty without a unit. */
export function unitText(unit: DevUnit | undefined): string {
  if (!unit) return '';
  const block = unit.siglaBloco ? `${unit.descricaoBloco} ${unit.siglaBloco} - ` : '';
  return `${block}${unit.descricaoImovel} ${unit.numero}`;
}

/** A condominium record: a plain one, with the fields given in place of the defaults. */
export function condominium({
  id,
  nome,
  ...fields
}: Pick<DevCondominium, 'id' | 'nome'> & Partial<DevCondominium>): DevCondominium {
  return {
    id,
    nome,
    cidade: null,
    quantidadeBlocos: 0,
    tipoIntegracaoCameras: null,
    cor: null,
    corHeader: null,
    corDestaque: null,
    urlLogotipo: null,
    mostrarFaleConosco: false,
    descricaoLicenca: 'Condomínio',
    descricaoAgentePrincipal: 'Morador',
    descricaoAgentePrincipalPlural: 'Moradores',
    descricaoUnidade: 'Apartamento',
    descricaoBloco: 'Bloco',
    tipoCampoAdicionalConvites: null,
    labelCampoAdicionalConvites: null,
    termosDeUso: null,
    ...fields,
  };
}
