// The camera box of the pager and the visit approval: a rounded, clipping box that holds the
// placeholder, an RTSP player, the framed live D-Guard page or a caption.
import { Platform, StyleSheet, Text, View } from 'react-native';

import { MjpegView } from '@/platform/mjpegView';
import { RTSP_LIVE_SETTINGS, RtspPlayer } from '@/platform/rtspPlayer';
import { getHCamVLC, getWCamVLC } from '@/shared/cameras/cameraSize';
import type { DGuardCameraRef, DvrCameraRef } from '@/shared/gateTriggers/gateTriggers';
import { CAMERA_RADIUS, CAMERA_RATIO, LIVE_FRAME } from './liveGeometry';

type Size = { width: number; height: number };

export type LiveContent =
  | { kind: 'placeholder' }
  | { kind: 'rtsp'; camera: DvrCameraRef; paused: boolean }
  | { kind: 'dguard'; camera: DGuardCameraRef; sessionId: string | null }
  | { kind: 'text'; text: string };

export const NO_CAMERA = 'Sem Câmera';

type Props = { content: LiveContent; box: Size; placeholder: Size; testID?: string };

export function LiveCameraBox({ content, box, placeholder, testID }: Props) {
  return (
    <View testID={testID} style={[styles.box, box]}>
      {renderContent(content, box, placeholder)}
    </View>
  );
}

function renderContent(content: LiveContent, box: Size, placeholder: Size) {
  switch (content.kind) {
    case 'placeholder':
      return <View testID="camera-placeholder" style={[styles.placeholder, placeholder]} />;
    case 'rtsp': {
      const ratio = content.camera.proporcao || '16:9';
      return (
        <RtspPlayer
          {...RTSP_LIVE_SETTINGS}
          uri={content.camera.url ?? ''}
          paused={content.paused}
          aspectRatio={ratio}
          width={getWCamVLC(ratio, CAMERA_RATIO, box.width, box.height)}
          height={getHCamVLC(ratio, CAMERA_RATIO, box.width, box.height)}
        />
      );
    }
    case 'dguard': {
      const frame = { width: box.width + LIVE_FRAME, height: box.height + LIVE_FRAME };
      const ratio = content.camera.proporcao;
      // The phone's page scales the picture down from three times the box; a browser draws it at size.
      const scale = Platform.OS === 'web' ? 1 : 3;
      return (
        <View style={[styles.frame, frame]}>
          <MjpegView
            testID="camera-live"
            base={content.camera.urlGlobal}
            codigoCamera={content.camera.codigoCamera}
            sessionId={content.sessionId}
            width={scale * box.width}
            height={scale * box.height}
            style={{
              width: getWCamVLC(ratio, CAMERA_RATIO, frame.width, frame.height),
              height: getHCamVLC(ratio, CAMERA_RATIO, frame.width, frame.height),
              backgroundColor: '#000',
            }}
          />
        </View>
      );
    }
    case 'text':
      return (
        <Text allowFontScaling={false} style={styles.caption}>
          {content.text}
        </Text>
      );
  }
}

const styles = StyleSheet.create({
  box: {
    borderRadius: CAMERA_RADIUS,
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
  },
  placeholder: { backgroundColor: '#3a3a3a' },
  frame: {
    position: 'absolute',
    top: -LIVE_FRAME / 2,
    left: -LIVE_FRAME / 2,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: 'rgba(255,255,255,0.5)', fontSize: 18 },
});
