import { act, render } from '@testing-library/react-native';

import type * as Player from './rtspPlayer';

jest.mock('expo-libvlc-player', () => {
  const React = require('react');
  const { View } = require('react-native');
  const views: Record<string, any>[] = [];
  const methods = { play: jest.fn(async () => undefined), pause: jest.fn(async () => undefined) };
  const LibVlcPlayerView = React.forwardRef(function LibVlcPlayerView(props: Record<string, any>, ref: unknown) {
    React.useImperativeHandle(ref, () => methods);
    const [mount] = React.useState(() => views.length);
    views[mount] = props;
    return React.createElement(View, { testID: 'vlc' });
  });
  return { LibVlcPlayerView, __views: views, __methods: methods };
});

const { RtspPlayer, RTSP_LIVE_SETTINGS } = jest.requireActual<typeof Player>('./rtspPlayer');
const vlc = jest.requireMock('expo-libvlc-player');
const URI = 'rtsp://admin:segredo@10.0.0.5/cam';

beforeEach(() => {
  vlc.__views.length = 0;
  jest.clearAllMocks();
});

it('opens the stream with the libVLC options in their order, muted, and pauses and plays through the player', () => {
  const view = render(<RtspPlayer {...RTSP_LIVE_SETTINGS} uri={URI} width={340} height={191.25} aspectRatio="16:9" />);
  const props = vlc.__views[0];
  expect(props).toMatchObject({ source: URI, mute: true, autoplay: true, aspectRatio: '16:9' });
  expect(props.options).toEqual([
    '--no-audio',
    '--rtsp-tcp',
    '--network-caching=1500',
    '--rtsp-caching=1500',
    '--no-stats',
    '--tcp-caching=1500',
    '--realrtsp-caching=1500',
  ]);
  view.rerender(<RtspPlayer {...RTSP_LIVE_SETTINGS} uri={URI} width={340} height={191.25} paused />);
  expect(vlc.__methods.pause).toHaveBeenCalledTimes(1);
  view.rerender(<RtspPlayer {...RTSP_LIVE_SETTINGS} uri={URI} width={340} height={191.25} />);
  expect(vlc.__methods.play).toHaveBeenCalled();
});

it('opens a stopped stream again when it reloads by itself, and not while paused', () => {
  jest.useFakeTimers();
  try {
    const view = render(<RtspPlayer {...RTSP_LIVE_SETTINGS} uri={URI} width={10} height={10} />);
    act(() => vlc.__views[0].onEndReached());
    act(() => jest.advanceTimersByTime(1000));
    expect(vlc.__views).toHaveLength(2);
    view.rerender(<RtspPlayer {...RTSP_LIVE_SETTINGS} uri={URI} width={10} height={10} paused />);
    act(() => vlc.__views[1].onStopped());
    act(() => jest.advanceTimersByTime(5000));
    expect(vlc.__views).toHaveLength(2);
  } finally {
    jest.useRealTimers();
  }
});
