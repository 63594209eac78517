import { act, renderHook } from '@testing-library/react-native';

import { overrideReply, requestsTo, sessionFor } from '@test/backend';
import { advance } from '@test/harness/clock';
import type { GateTrigger } from './gateTriggers';
import { useTriggerFiring, type TriggerFiringOptions } from './useTriggerFiring';

const context = { token: JSON.stringify({ token: sessionFor(101) }) };
const gate = { id: 301, descricao: 'Portão Social' } as GateTrigger;
const withCamera = { id: 303, descricao: 'Garagem', cameraDvr: { url: 'rtsp://c' } } as GateTrigger;
const panics = () => requestsTo('POST', '/condominios/1/panicos');

function firing(options: Partial<TriggerFiringOptions> = {}) {
  return renderHook(() => useTriggerFiring({ context, mayFire: true, siteId: '1', ...options }));
}

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-05-04T10:00:00Z').getTime() }));
afterEach(() => jest.useRealTimers());

describe('useTriggerFiring options', () => {
  it.each([
    ['a booking event', { kind: 'booking', eventId: 77 } as const, '/acionamentos/301/disparosAgendamento/77'],
    ['a delivery pickup', { kind: 'delivery', deliveryId: 9 } as const, '/acionamentos/301/disparosCorrespondencia/9'],
  ])('fires on the path of %s', async (_name, route, path) => {
    overrideReply({ method: 'POST', path, status: 200, body: {} });
    const { result } = firing({ route });
    await act(() => result.current.fire(gate, false));
    expect(requestsTo('POST', path)).toHaveLength(1);
    expect(result.current.success).toBe(true);
  });

  it('without a panic guard every duress firing raises its panic; with one counted from the attempt, a failed one counts', async () => {
    const free = firing({ panicGuard: null, clearMs: 0 });
    await act(() => free.result.current.fire(gate, true));
    await act(() => free.result.current.fire(gate, true));
    expect(panics()).toHaveLength(2);

    overrideReply({ method: 'POST', path: '/condominios/1/panicos', status: 500, times: 1 });
    const attempt = firing({ panicGuard: { ms: 5000, from: 'attempt' }, clearMs: 0 });
    await act(() => attempt.result.current.fire(gate, true));
    jest.setSystemTime(Date.now() + 4000);
    await act(() => attempt.result.current.fire(gate, true));
    expect(panics()).toHaveLength(3);
  });

  it('opens the duress sheet after the pause asked for', async () => {
    const { result } = firing({ sheetDelayMs: 100 });
    act(() => result.current.onDuress(gate));
    expect(result.current.sheetProps.isOpen).toBe(false);
    await advance(100);
    expect(result.current.sheetProps).toMatchObject({ isOpen: true, name: 'Portão Social', duress: true });
  });

  it('a row with a camera opens the camera, or its panel when the rows ask for panels', () => {
    expect(firing().result.current.rowOpens(withCamera)).toBe('camera');
    expect(firing().result.current.rowOpens(gate)).toBe('panel');
    expect(firing({ cameraRows: 'panel' }).result.current.rowOpens(withCamera)).toBe('panel');
  });

  it("'stop' shows the refusal and sends nothing, not even the duress panic", async () => {
    const { result } = firing({ mayFire: false, onRefusal: 'stop' });
    await act(() => result.current.fire(gate, true));
    expect(requestsTo('POST', '/acionamentos/301/disparos')).toHaveLength(0);
    expect(panics()).toHaveLength(0);
  });
});
