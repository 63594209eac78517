// The registration form's values and its rules, as plain functions.
import type { ScannedCode } from '@/platform/scanner';
import { urlExtension } from '@/shared/attachments/AttachmentViewer';
import { isFileType5 } from '@/services/utils';
import type { NewDeliveryBody } from './api';

export type DeliveryValues = {
  /** The unit the delivery is for; 0 for none. */
  idMoradia: number;
  /** The unit's label; null after a failed lookup or without a unit. */
  imovel: string | null;
  /** The chosen trigger; null before a choice, 0 for "-". */
  idAcionamento: number | null;
  tipoObjeto: string;
  /** null from the scan button until a code is read. */
  codigoRastreio: string | null;
  informacaoAdicional: string;
  urlFoto: string;
};

export const OBJECT_KINDS = [
  { id: 'Carta', title: 'Carta' },
  { id: 'Pacote', title: 'Pacote' },
];

/** A stored decimal id; 0 for "0", an empty or unreadable text. */
/** The unit box: its label, or the prompt in lower case while there is none. */
export const unitBoxText = (values: Pick<DeliveryValues, 'idMoradia' | 'imovel'>, unitNoun: string) =>
  values.imovel === null || values.idMoradia === 0 ? `Selecione o(a) ${unitNoun.toLowerCase()}` : values.imovel;

/** The first check that fails (the unit, the kind), or null. */
export function firstFailedCheck(values: DeliveryValues, unitNoun: string): string | null {
  if (!values.idMoradia) return `Selecione o(a) ${unitNoun}`;
  if (!values.tipoObjeto) return 'Selecione o tipo de objeto';
  return null;
}

export function creationBody(values: DeliveryValues): NewDeliveryBody {
  const body: NewDeliveryBody = {
    tipoObjeto: values.tipoObjeto,
    codigoRastreio: values.codigoRastreio,
    informacaoAdicional: values.informacaoAdicional,
    urlFoto: values.urlFoto,
  };
  if (values.idAcionamento) body.idAcionamento = values.idAcionamento;
  return body;
}

/** The code a scan puts in the field: only one with data, and only while the field waits for one. */
export function scannedCode(waiting: boolean, code: ScannedCode): string | null {
  return waiting && typeof code.data === 'string' && code.data !== '' ? code.data : null;
}

/** Where a photo opens: the in-app viewer for the listed extensions, else the system. */
export const photoOpensInViewer = (url: string) => isFileType5(urlExtension(url));
