import { backend, sessionFor } from '../../../test/backend';

function upload(headers: Record<string, string>, part?: { name: string; type: string; text: string }) {
  const form = new FormData();
  if (part) form.append('arquivo', new Blob([part.text], { type: part.type }), part.name);
  return backend.app.fetch(
    new Request('http://127.0.0.1/teste/api/v1/arquivos', { method: 'POST', headers, body: form }),
  );
}

describe('file store of the back end', () => {
  const part = { name: 'ANEXO1735689600123.png', type: 'image/png', text: 'png bytes' };

  it.each([
    ['no bearer', {}],
    ['an unknown bearer', { Authorization: 'Bearer nobody' }],
  ])('answers 401 to an upload with %s', async (_case, headers) => {
    expect((await upload(headers, part)).status).toBe(401);
  });

  it('stores the part, answers 201 with its Location and serves it back with its type', async () => {
    const reply = await upload({ Authorization: `Bearer ${sessionFor(101)}` }, part);
    expect(reply.status).toBe(201);
    const location = reply.headers.get('Location')!;
    expect(location).toBe('http://127.0.0.1/api/v1/arquivos/ANEXO1735689600123.png');

    const stored = await backend.app.fetch(new Request(location));
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect(await stored.text()).toBe('png bytes');
  });

  it('keeps a plain name for a part named with folders', async () => {
    const reply = await upload({ Authorization: `Bearer ${sessionFor(101)}` }, { ...part, name: '../../x y.pdf' });
    expect(reply.headers.get('Location')).toMatch(/\/arquivos\/x_y\.pdf$/);
  });

  it('answers 400 to a form without the part, and 404 to an unknown file', async () => {
    expect((await upload({ Authorization: `Bearer ${sessionFor(101)}` })).status).toBe(400);
    expect((await backend.app.fetch(new Request('http://127.0.0.1/api/v1/arquivos/NADA.png'))).status).toBe(404);
  });

  it('lets the browser read the Location header', async () => {
    const reply = await upload({ Authorization: `Bearer ${sessionFor(101)}`, Origin: 'http://localhost:8081' }, part);
    expect(reply.headers.get('Access-Control-Expose-Headers')).toMatch(/Location/);
  });
});
