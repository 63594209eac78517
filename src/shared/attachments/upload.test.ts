/*
 * Follows a picked document or image from the picker to its stored address: choosing, naming, the
 * multipart POST to /arquivos and reading the reply. Requests reach a test back end that records
 * them, so a test can inspect what was sent or prove that nothing was. A reply override or picker
 * result has to be set before the call it is meant for. Outcomes carry ok, status and either data
 * or a message, while the lower-level upload gives the raw reply or null.
 */
import { Platform } from 'react-native';

import { overrideReply, requestsTo, sessionFor } from '@test/backend';
import { platformMocks } from '@test/platform';
import {
  handleChoose,
  handleImagePicked,
  launchDocument,
  launchImageCamera,
  storedFileName,
  uploadFileAsync,
  type PickedDocument,
  type PickedImage,
} from './upload';

/** A failed pick or upload: its text and the upload reply's status (0: none). */
const failed = (message: string, status = 0) => ({ ok: false, status, message });
/**
 * A cancel is a failure without text and with status 0. The other failures expected here do carry
 * a message, which lets a caller stay silent after a cancel.
 */
const CANCELLED = failed('');

let session: string;
// The login record travels as JSON text, as the upload functions take it, and is rebuilt so that
// no test depends on a token made for another.
beforeEach(() => {
  session = JSON.stringify({ token: sessionFor(101), nome: 'Ana Moradora' });
});

/**
 * Leaving out the size stands for a picker that reported none, which is refused, so tests that
 * want an upload must pass one. The two points in the name show that only the last part counts as
 * extension.
 */
const pdf = (size?: number): PickedDocument => ({
  uri: 'file:///cache/relatorio.final.pdf',
  name: 'relatorio.final.pdf',
  size,
  type: 'application/pdf',
});

/**
 * The type says "jpeg" while the name ends in "jpg", so the stored name reveals which of the two
 * was used.
 */
const photo = (over: Partial<PickedImage> = {}): PickedImage => ({
  uri: 'file:///cache/IMG_0001.jpg',
  type: 'image/jpeg',
  name: 'IMG_0001.jpg',
  width: 500,
  height: 375,
  cancelled: false,
  ...over,
});

/**
 * Replaces Platform.OS and returns the function that puts the old value back. The caller must run
 * it in a finally block, or later tests would see the wrong system. Both definitions stay
 * configurable, since a fixed property could not be redefined for the way back.
 */
function withPlatform(os: typeof Platform.OS) {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  return () => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
}

describe('storedFileName', () => {
  const now = 1735689600123;
  // The name is prefix, time, point and extension. A known type decides the extension, so
  // "image/jpg" beats "foto.gif"; otherwise it is the text after the last point of the name, "odp"
  // for "relatorio.final.odp", or the whole name when it has no point.
  it.each([
    ['a camera photo', 'MORADOR', { type: 'image/jpeg', name: 'IMG_1.png' }, 'MORADOR1735689600123.jpeg'],
    [
      'a type of the table wins over the name',
      'ANEXO',
      { type: 'image/jpg', name: 'foto.gif' },
      'ANEXO1735689600123.jpg',
    ],
    [
      'an unknown type takes the last extension of the name',
      'ANEXO',
      { type: 'application/vnd.oasis.opendocument.presentation', name: 'relatorio.final.odp' },
      'ANEXO1735689600123.odp',
    ],
    ['a name without a point is the extension', 'ANEXO', { type: '', name: 'LEIAME' }, 'ANEXO1735689600123.LEIAME'],
    ['a missing type', 'VEICULO', { name: 'carro.heic' }, 'VEICULO1735689600123.heic'],
  ])('%s', (_case, prefix, file, expected) => {
    expect(storedFileName(prefix, file, now)).toBe(expected);
  });

  // Neither file yields an extension: one has no name to fall back on, the other has nothing after
  // its last point. Throwing keeps a name without an extension from being sent.
  it.each([
    ['no name and an unknown type', { type: 'application/x-unknown' }],
    ['a name ending in a point', { type: '', name: 'arquivo.' }],
  ])('throws for %s', (_case, file) => {
    expect(() => storedFileName('ANEXO', file, now)).toThrow();
  });

  it('uses thirteen digits of the current time', () => {
    expect(storedFileName('FOTO_ENTREGA', { type: 'image/png' })).toMatch(/^FOTO_ENTREGA\d{13}\.png$/);
  });
});

describe('launchDocument', () => {
  // The limit is inclusive: 5 * 1024 * 1024 = 5242880 bytes still pass.
  it('uploads a document of exactly 5 MiB and answers the Location of the 201, which serves the file back', async () => {
    const outcome = await launchDocument(pdf(5242880), 'ANEXO', session, null);

    expect(outcome).toEqual({
      ok: true,
      status: 201,
      data: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8080\/api\/v1\/arquivos\/ANEXO\d{13}\.pdf$/),
    });
    // The data exists only on a successful outcome, so the check is needed to satisfy the type.
    const url = outcome.ok ? outcome.data : '';
    const [sent] = requestsTo('POST', '/arquivos');
    expect(sent.headers.authorization).toBe(`Bearer ${JSON.parse(session).token}`);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.version).toBeTruthy();
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The file is sent under the generated name, not the one it had on the device, and the form
    // field must be called "arquivo".
    expect(sent.body).toMatch(/name="arquivo"; filename="ANEXO\d{13}\.pdf"/);
    expect(sent.body).toContain('Content-Type: application/pdf');

    const stored = await fetch(url);
    expect(stored.headers.get('content-type')).toBe('application/pdf');
    // The test back end stores the location it was sent as the content, so this text proves which
    // file was read.
    expect(await stored.text()).toBe('bytes of /cache/relatorio.final.pdf');
  });

  // An unknown size is treated like one that is too large, because the limit could not be checked.
  // The refusal comes before any request.
  it.each([
    ['one byte over 5 MiB', 5242881],
    ['a size the picker did not report', undefined],
  ])('refuses %s without sending it', async (_case, size) => {
    expect(await launchDocument(pdf(size), 'ANEXO', session, null)).toEqual(failed('É permitido arquivos com até 5MB'));
    expect(requestsTo('POST', '/arquivos')).toHaveLength(0);
  });

  // Success needs both status 201 and a Location. A 200 that has a Location still fails, and so
  // does a 201 without one, which keeps 201 as its status. The text is fixed: the "mensagem" of
  // the 400 reply is not passed on.
  it.each([
    ['200', { status: 200, headers: { Location: 'http://x/ANEXO1.pdf' } }],
    ['400', { status: 400, body: { mensagem: 'Arquivo inválido' } }],
    ['500', { status: 500 }],
    ['201 without a Location', { status: 201 }],
  ])('fails on a reply %s', async (_case, reply) => {
    overrideReply({ method: 'POST', path: '/arquivos', ...reply });
    expect(await launchDocument(pdf(10), 'ANEXO', session, null)).toEqual(
      failed('Falha ao carregar o arquivo', reply.status),
    );
  });

  it('fails on 401 from the back end for a token it does not know', async () => {
    const stale = JSON.stringify({ token: 'expired' });
    expect(await launchDocument(pdf(10), 'ANEXO', stale, null)).toEqual(failed('Falha ao carregar o arquivo', 401));
  });

  // The address is neither rebuilt nor checked against the server that was called, so another host
  // and a query survive. The last argument "S" sends the request to the test server.
  it('gives the Location exactly as received, on the server of testMode', async () => {
    const location = 'https://arquivos.example/anexos/ANEXO1735689600123.pdf?v=1';
    overrideReply({ method: 'POST', path: '/arquivos', status: 201, headers: { Location: location } });
    expect(await launchDocument(pdf(10), 'ANEXO', session, 'S')).toEqual({ ok: true, status: 201, data: location });
    expect(requestsTo('POST', '/arquivos')[0]).toMatchObject({ server: 'test', version: 'v1' });
  });

  // With no type and nothing after the point, naming throws. The error is turned into an ordinary
  // failure with status 0, so callers need not catch it, and nothing has been sent by then.
  it('fails with the document message when no extension can be taken', async () => {
    const odd = { uri: 'file:///cache/x', name: 'x.', size: 10, type: '' };
    expect(await launchDocument(odd, 'ANEXO', session, null)).toEqual(failed('Falha ao carregar o arquivo'));
    expect(requestsTo('POST', '/arquivos')).toHaveLength(0);
  });
});

describe('uploadFileAsync', () => {
  // Null means that no reply came, as opposed to a reply with a bad status.
  it('gives null when no reply comes', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    try {
      expect(await uploadFileAsync(photo(), session, null, 'ANEXO1.jpeg')).toBeNull();
    } finally {
      // The spy sits on the global fetch, so it has to go even when the expectation fails.
      fetchSpy.mockRestore();
    }
  });

  it('gives null without a request for a login record that cannot be read', async () => {
    expect(await uploadFileAsync(photo(), '{not json', null, 'ANEXO1.jpeg')).toBeNull();
    expect(requestsTo('POST', '/arquivos')).toHaveLength(0);
  });

  // No status is judged at this level; deciding that only 201 counts is left to the functions that
  // call it.
  it('gives any status back with its headers', async () => {
    overrideReply({ method: 'POST', path: '/arquivos', status: 413 });
    expect(await uploadFileAsync(photo(), session, null, 'ANEXO1.jpeg')).toMatchObject({ status: 413 });
  });

  it.each([
    ['ios', 'bytes of /var/mobile/IMG_0001.jpg'],
    ['android', 'bytes of file:///var/mobile/IMG_0001.jpg'],
  ] as const)('on %s sends the location %s', async (os, content) => {
    const restore = withPlatform(os);
    try {
      await uploadFileAsync(photo({ uri: 'file:///var/mobile/IMG_0001.jpg' }), session, null, 'ANEXO1.jpeg');
    } finally {
      restore();
    }
    expect(requestsTo('POST', '/arquivos')[0].body).toContain(content);
  });
});

describe('handleImagePicked', () => {
  it('uploads the image under the prefix with the extension of its type', async () => {
    const outcome = await handleImagePicked(photo({ type: 'image/png', name: 'a.png' }), 'VISITANTE', session, null);
    expect(outcome).toEqual({
      ok: true,
      status: 201,
      data: expect.stringMatching(/\/arquivos\/VISITANTE\d{13}\.png$/),
    });
  });

  it('gives a failure without text or request for an image flagged cancelled', async () => {
    expect(await handleImagePicked(photo({ cancelled: true }), 'MORADOR', session, null)).toEqual(CANCELLED);
    expect(requestsTo('POST', '/arquivos')).toHaveLength(0);
  });

  // Each arrangement is a function, so it takes effect inside its own test and not while the table
  // is being built. A reply keeps its status in the failure; a lost connection gives 0.
  it.each([
    ['a reply 200', () => overrideReply({ method: 'POST', path: '/arquivos', status: 200 }), 200],
    ['no reply', () => jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('offline')), 0],
  ])('fails with "Falha ao enviar a foto" on %s', async (_case, arrange, status) => {
    arrange();
    expect(await handleImagePicked(photo(), 'MORADOR', session, null)).toEqual(
      failed('Falha ao enviar a foto', status),
    );
  });
});

describe('launchImageCamera', () => {
  it('uploads the first image of the pick', async () => {
    // The second image has its own location, so the body would show if the wrong one were sent.
    const pick = { didCancel: false, assets: [photo(), photo({ uri: 'file:///cache/second.jpg' })] };
    expect(await launchImageCamera('CAMERA', pick, 'PRESTADOR', session, null)).toEqual({
      ok: true,
      status: 201,
      data: expect.stringMatching(/PRESTADOR\d{13}\.jpeg$/),
    });
    expect(requestsTo('POST', '/arquivos')).toHaveLength(1);
    expect(requestsTo('POST', '/arquivos')[0].body).toContain('bytes of /cache/IMG_0001.jpg');
  });

  it('hands the image record back untouched with returnResponse', async () => {
    const image = photo();
    const outcome = await launchImageCamera(
      'GALERIA',
      { didCancel: false, assets: [image] },
      'ANEXO',
      session,
      null,
      true,
    );
    // Identity is checked, not equality: with returnResponse the caller gets the very record the
    // picker gave, and no upload takes place.
    expect(outcome.ok && outcome.data).toBe(image);
    expect(requestsTo('POST', '/arquivos')).toHaveLength(0);
  });

  it('gives a failure without text for a cancelled pick', async () => {
    expect(await launchImageCamera('CAMERA', { didCancel: true, assets: [] }, 'ANEXO', session, null)).toEqual(
      CANCELLED,
    );
  });

  // The kind selects the wording, "foto" for the camera and "imagem" for the library. An empty
  // list, an image without location and a missing pick all end in that same message.
  it.each([
    ['CAMERA', 'no image', { didCancel: false, assets: [] }, 'Falha ao carregar a foto'],
    ['GALERIA', 'no image', { didCancel: false, assets: [] }, 'Falha ao carregar a imagem'],
    [
      'CAMERA',
      'an image without location',
      { didCancel: false, assets: [photo({ uri: '' })] },
      'Falha ao carregar a foto',
    ],
    ['GALERIA', 'nothing', null, 'Falha ao carregar a imagem'],
  ])('%s with %s fails with its message', async (kind, _case, pick, message) => {
    expect(await launchImageCamera(kind, pick, 'ANEXO', session, null)).toEqual(failed(message));
    expect(requestsTo('POST', '/arquivos')).toHaveLength(0);
  });
});

describe('handleChoose', () => {
  // A cancelled camera gives false, whereas null is kept for a choice that produced nothing
  // usable, so callers must not treat the two as the same.
  it('opens the camera at quality 0.5 within 500 by 500 and gives false for a cancel', async () => {
    const { imagePicker } = platformMocks();
    expect(await handleChoose('CAMERA')).toBe(false);
    expect(imagePicker.takePhoto).toHaveBeenCalledWith({ quality: 0.5, maxWidth: 500, maxHeight: 500 });
  });

  it('gives the library pick and the picked document', async () => {
    const { imagePicker, documentPicker } = platformMocks();
    const pick = { didCancel: false, assets: [photo()] };
    imagePicker.choosePhoto.mockResolvedValueOnce(pick);
    documentPicker.pickDocument.mockResolvedValueOnce(pdf(10));
    expect(await handleChoose('GALERIA')).toBe(pick);
    // pdf(10) builds a new object on each call, so this can compare only by value, unlike the
    // library pick above.
    expect(await handleChoose('DOCUMENT')).toEqual(pdf(10));
  });

  // A closed document picker gives null, not the false of a cancelled camera. A picker that
  // rejects is caught and also gives null, so the caller sees no exception.
  it.each([
    ['an unknown kind', 'VIDEO', () => undefined],
    ['a closed document picker', 'DOCUMENT', () => undefined],
    [
      'a failing picker',
      'GALERIA',
      () => platformMocks().imagePicker.choosePhoto.mockRejectedValueOnce(new Error('denied')),
    ],
  ])('gives null for %s', async (_case, kind, arrange) => {
    arrange();
    expect(await handleChoose(kind)).toBeNull();
  });
});
