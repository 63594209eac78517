import { act, renderHook, waitFor } from '@testing-library/react-native';

import { holdReply, overrideReply, requestsTo, sessionFor, untilRequested } from '@test/backend';
import { useTriggerList } from './useTriggerList';

const LIST = '/condominios/1/acionamentos';
function mount() {
  const context = { token: JSON.stringify({ token: sessionFor(101) }), idCondominio: '1' };
  return renderHook(() => useTriggerList({ ...context }));
}

describe('useTriggerList', () => {
  it("asks the condominium's triggers once and settles with the reply; a new render asks nothing", async () => {
    const release = holdReply('GET', LIST);
    const { result, rerender } = mount();
    rerender({});
    await untilRequested('GET', LIST);
    expect(result.current).toMatchObject({ settled: false, loading: true, items: [] });
    await act(release);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.items.map((t) => t.descricao)).toContain('Portão Social');
    expect(result.current).toMatchObject({ settled: true, hasMore: false });
    expect(requestsTo('GET', LIST)).toHaveLength(1);
  });

  it.each([
    ['an error status', { status: 500, body: {} }],
    ['a body that is no list', { status: 200, body: { id: 1 } }],
  ])('a first load that fails (%s) settles too, with no rows', async (_name, reply) => {
    overrideReply({ method: 'GET', path: LIST, times: 1, ...reply });
    const { result } = mount();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ settled: true, items: [] });

    await act(() => result.current.reload({ refreshing: true }));
    await waitFor(() => expect(result.current.items.length).toBeGreaterThan(0));
    expect(requestsTo('GET', LIST)).toHaveLength(2);
  });
});
