import { render } from '@testing-library/react-native';

import type { MjpegViewProps } from './mjpegView';

type View = (props: MjpegViewProps) => React.JSX.Element | null;

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { WebView: (props: Record<string, unknown>) => React.createElement(View, { ...props, testID: 'webview' }) };
});

const { MjpegView }: { MjpegView: View } = jest.requireActual('./mjpegView');
const { MjpegView: WebMjpegView }: { MjpegView: View } = jest.requireActual('./mjpegView.web');

const CAMERA = { base: 'http://cam.local:8080', codigoCamera: 3, sessionId: 'abc', width: 900, height: 506 };

describe('the live MJPEG view', () => {
  it('gives the web view the in-memory page with scripts off and no navigation away from it', () => {
    const view = render(<MjpegView {...CAMERA} testID="live" />);
    const web = view.getByTestId('webview');
    expect(web.props.source.html).toContain(
      '<img src="http://cam.local:8080/mjpegstream.cgi?camera=3&amp;SessaoId=abc" width="900" height="506"',
    );
    expect(web.props.javaScriptEnabled).toBe(false);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(false);
  });

  it('draws nothing for a base that is not a plain http address, on the phone and on the web', () => {
    for (const Variant of [MjpegView, WebMjpegView]) {
      const view = render(<Variant {...CAMERA} base="javascript:alert(1)//" />);
      expect(view.toJSON()).toBeNull();
    }
  });

  it('on the web is a plain image of the stream', () => {
    const view = render(<WebMjpegView {...CAMERA} />);
    const image = view.UNSAFE_root.findByType('img' as never);
    expect(image.props).toMatchObject({
      src: 'http://cam.local:8080/mjpegstream.cgi?camera=3&SessaoId=abc',
      width: 900,
      height: 506,
    });
  });
});
