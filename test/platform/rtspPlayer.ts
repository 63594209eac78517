// Mock of src/platform/rtspPlayer; loaded by test/setup.ts.
// Records the props of every mounted player; a test fires its callbacks.
jest.mock('@/platform/rtspPlayer', () => {
  const React = require('react');
  const { View } = require('react-native');
  const actual = jest.requireActual('@/platform/rtspPlayer.types');
  const mounted = new Map<number, Record<string, any>>();
  let next = 0;
  function RtspPlayer(props: Record<string, any>) {
    const [id] = React.useState(() => ++next);
    mounted.set(id, props);
    React.useEffect(() => () => void mounted.delete(id), [id]);
    return React.createElement(View, {
      testID: 'rtsp-player',
      accessibilityValue: { text: props.paused ? 'pausado' : 'reproduzindo' },
    });
  }
  return { ...actual, RtspPlayer, __mounted: mounted };
});

/** The props of the RTSP players mounted now, oldest first. */
export function mountedRtspPlayers(): Record<string, any>[] {
  return [...jest.requireMock('@/platform/rtspPlayer').__mounted.values()];
}
