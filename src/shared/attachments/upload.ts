import { Platform } from 'react-native';

import { REQUEST_PARAM_POST_FORMDATA } from '@/config/AppConstants';
import { pickDocument, type PickedDocument } from '@/platform/documentPicker';
import { appendFilePart } from '@/platform/fileSystem';
import { choosePhoto, takePhoto, type ImagePick, type PickedImage } from '@/platform/imagePicker';
import { apiRequest } from '@/services/api';
import { failed, success, type Failure, type Outcome } from '@/services/apiFailure';
import { getExtension } from '@/services/utils';
import { log } from '@/services/log';

export type { PickedDocument, PickedImage };

/** What a picker gave: an image pick, a document, false for a cancelled photo source, null otherwise. */
export type PickedFile = ImagePick | PickedDocument | false | null;

/**
 * The stored file's URL (the `Location` of the 201 reply), or the failure with the text to show
 * ('' for a cancelled pick, which shows nothing).
 */
export type UploadResult = Outcome<string>;

export type PickKind = 'CAMERA' | 'GALERIA' | 'DOCUMENT';

/** Status and headers of the upload reply. */
export type UploadReply = { status: number; headers: Headers | null };

/** Largest document accepted, in bytes (5 MiB). */
const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;

const IMAGE_PICK_OPTIONS = { quality: 0.5, maxWidth: 500, maxHeight: 500 } as const;

const MSG_DOCUMENT_TOO_LARGE = 'É permitido arquivos com até 5MB';
const MSG_DOCUMENT_FAILED = 'Falha ao carregar o arquivo';
const MSG_PHOTO_FAILED = 'Falha ao enviar a foto';

/** A thrown failure whose text is the one to show. */
function failure(message: string): Error & { shown: string } {
  return Object.assign(new Error(message), { shown: message });
}

function messageOf(error: unknown, fallback: string): string {
  const shown = (error as { shown?: unknown } | null)?.shown;
  return typeof shown === 'string' ? shown : fallback;
}

/** A cancelled pick: nothing to show. */
const CANCELLED: Failure = failed('');

/** Opens the picker of a kind. Never throws: a failure or an unknown kind gives null. */
export async function handleChoose(kind: string): Promise<PickedFile> {
  try {
    if (kind === 'DOCUMENT') return await pickDocument();
    if (kind !== 'CAMERA' && kind !== 'GALERIA') return null;
    const pick = kind === 'CAMERA' ? await takePhoto(IMAGE_PICK_OPTIONS) : await choosePhoto(IMAGE_PICK_OPTIONS);
    return pick.didCancel ? false : pick;
  } catch (error) {
    log.expected('Falha ao escolher o arquivo', String(error));
    return null;
  }
}

/**
 * The name a file is stored under: prefix, the time in ms and the extension of its MIME type, or of
 * its own name when the type has none. Throws when no extension can be taken.
 */
export function storedFileName(prefix: string, file: { type?: string; name?: string }, now = Date.now()): string {
  let extension: string | false = getExtension(file.type ?? '');
  if (!extension) {
    if (typeof file.name !== 'string') throw new Error('Arquivo sem nome');
    extension = file.name.slice(file.name.lastIndexOf('.') + 1);
  }
  if (!extension) throw new Error(`Arquivo sem extensão: ${file.name}`);
  return `${prefix}${Math.trunc(now)}.${extension}`;
}

/** Sends one file as the `arquivo` part. The reply, or null when no reply came. Shows nothing. */
export async function uploadFileAsync(
  file: { uri: string; type: string },
  session: string | null,
  testMode: string | null,
  fileName: string,
): Promise<UploadReply | null> {
  try {
    const uri = Platform.OS === 'ios' ? file.uri.replace('file://', '') : file.uri;
    const form = new FormData();
    await appendFilePart(form, 'arquivo', { uri, name: fileName, type: file.type });
    const reply = await apiRequest({
      template: REQUEST_PARAM_POST_FORMDATA,
      path: '/arquivos',
      body: form,
      session,
      testMode,
    });
    return reply.networkError ? null : { status: reply.status, headers: reply.headers };
  } catch (error) {
    log.expected('Falha no envio do arquivo', String(error));
    return null;
  }
}

/** The stored file's URL: the `Location` of a 201 reply, else the failure with `message`. */
function locationOf(reply: UploadReply | null, message: string): UploadResult {
  const url = reply?.status === 201 ? reply.headers?.get('Location') : null;
  return url ? success(url, 201) : failed(message, reply?.status);
}

/** Uploads one picked image; "Falha ao enviar a foto" on any failure. */
export async function handleImagePicked(
  image: PickedImage,
  prefix: string,
  session: string | null,
  testMode: string | null,
): Promise<UploadResult> {
  if (image.cancelled) return CANCELLED;
  try {
    return locationOf(await uploadFileAsync(image, session, testMode, storedFileName(prefix, image)), MSG_PHOTO_FAILED);
  } catch (error) {
    log.expected('Falha ao enviar a foto', String(error));
    return failed(MSG_PHOTO_FAILED);
  }
}

/**
 * Uploads the first image of a camera or library pick; hands the image back instead when
 * `returnResponse` is true. A cancelled pick is a failure with nothing to show.
 */
export async function launchImageCamera(
  kind: string,
  picked: PickedFile,
  prefix: string,
  session: string | null,
  testMode: string | null,
): Promise<UploadResult>;
export async function launchImageCamera(
  kind: string,
  picked: PickedFile,
  prefix: string,
  session: string | null,
  testMode: string | null,
  returnResponse: true,
): Promise<Outcome<PickedImage>>;
export async function launchImageCamera(
  kind: string,
  picked: PickedFile,
  prefix: string,
  session: string | null,
  testMode: string | null,
  returnResponse?: boolean,
): Promise<Outcome<string | PickedImage>> {
  const loadFailure = `Falha ao carregar a ${kind === 'CAMERA' ? 'foto' : 'imagem'}`;
  try {
    const pick = picked as ImagePick;
    const image = pick.assets?.[0];
    if (image) {
      if (!image.uri) throw failure(loadFailure);
      if (returnResponse) return success(image);
      return await handleImagePicked(image, prefix, session, testMode);
    }
    if (pick.didCancel) return CANCELLED;
    throw failure(loadFailure);
  } catch (error) {
    log.expected(loadFailure, String(error));
    return failed(loadFailure);
  }
}

/** Uploads one picked document of at most 5 MiB. */
export async function launchDocument(
  document: PickedDocument,
  prefix: string,
  session: string | null,
  testMode: string | null,
): Promise<UploadResult> {
  try {
    if (!(typeof document.size === 'number' && document.size <= MAX_DOCUMENT_BYTES)) {
      throw failure(MSG_DOCUMENT_TOO_LARGE);
    }
    const reply = await uploadFileAsync(document, session, testMode, storedFileName(prefix, document));
    const outcome = locationOf(reply, MSG_DOCUMENT_FAILED);
    if (!outcome.ok) log.expected('Falha ao carregar o arquivo', `status ${outcome.status}`);
    return outcome;
  } catch (error) {
    log.expected('Falha ao carregar o arquivo', String(error));
    return failed(messageOf(error, MSG_DOCUMENT_FAILED));
  }
}
