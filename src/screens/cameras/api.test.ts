import { holdReply, overrideReply, sessionFor, untilRequested } from '@test/backend';
import { endGeneration } from '@/services/sessionGeneration';
import { fireCameraTrigger } from './api';

const PATH = '/acionamentos/701/disparos';
const context = () => ({ token: JSON.stringify({ token: sessionFor(101) }) });
const HERE = { latitude: -23.5, longitude: -46.6 };

describe('fireCameraTrigger', () => {
  it('a firing cut short by a logout has no failure text for the disc', async () => {
    overrideReply({ method: 'POST', path: PATH, status: 200, body: {} });
    const release = holdReply('POST', PATH);
    const firing = fireCameraTrigger(context(), { id: 701 }, HERE);
    await untilRequested('POST', PATH);
    endGeneration();
    await expect(firing).resolves.toEqual({ ok: false, message: '', loggedOut: true });
    await release();
  });
});
