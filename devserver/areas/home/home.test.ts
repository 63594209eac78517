import { backend } from '../../../test/backend';
import { call } from '../../../test/harness/call';

describe('push ids', () => {
  it('registers with 201 and removes a device id; another user id is refused', async () => {
    expect(
      (await call('POST', '/tokensNotification', { user: 101, body: { idUsuario: 101, token: 'd1' } })).status,
    ).toBe(201);
    expect([...(backend.db.pushTokens.get(101) ?? [])]).toEqual(['d1']);
    expect(
      (await call('POST', '/tokensNotification', { user: 101, body: { idUsuario: 102, token: 'd2' } })).status,
    ).toBe(400);
    expect(
      (await call('DELETE', '/tokensNotification', { user: 101, body: { idUsuario: 101, token: 'd1' } })).status,
    ).toBe(200);
    expect([...(backend.db.pushTokens.get(101) ?? [])]).toEqual([]);
  });
});
