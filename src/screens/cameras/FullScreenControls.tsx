import MaterialIcons from '@/components/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontIcon } from '@/components/FontIcon';
import { ResultDisc } from './ResultDisc';
import type { GateTrigger } from '@/config/gateTrigger';
import { getText } from '@/services/utils';
import { menuRightOffsets } from './cameraGrid';
import type { CameraFiring } from './useCameraFiring';

export type FullScreenControlsProps = {
  firing: CameraFiring;
  /** The watched camera's triggers. */
  acionamentos: readonly GateTrigger[];
  mayFire: boolean;
  /** Distance from the bottom of each menu entry, and of the trigger button. */
  menuBottoms: readonly number[];
  fabBottom: number;
  /** The portrait width and height: the landscape screen is H × W. */
  W: number;
  H: number;
  onClose: () => void;
};

/** What stands over a full-screen camera: the close button, the result disc and the trigger menu. */
export function FullScreenControls(props: FullScreenControlsProps) {
  const { firing, acionamentos, mayFire, menuBottoms, W, H } = props;
  const withMenu = mayFire && acionamentos.length > 0;
  const entries = acionamentos.slice(0, 5);
  const rights = menuRightOffsets(acionamentos.length);
  return (
    <>
      <Pressable
        testID="camera-fechar"
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        onPress={props.onClose}
        style={styles.close}
      >
        <MaterialIcons name="close" size={35} color="#FFF" />
      </Pressable>
      <ResultDisc
        feedback={firing.feedback}
        message={firing.testeMsg}
        centreX={H / 2}
        centreY={W / 2}
        onPress={firing.hideDisc}
      />
      {withMenu && firing.active
        ? entries.map((trigger, k) => (
            <View
              key={`${trigger.id}-${k}`}
              testID="camera-menu-item"
              style={[styles.entry, { bottom: menuBottoms[k], right: rights[k] }]}
            >
              <Text allowFontScaling={false} style={styles.entryText}>
                {getText(trigger.descricao)}
              </Text>
              <Pressable
                testID={`camera-acionar-${trigger.id}`}
                accessibilityRole="button"
                accessibilityLabel={getText(trigger.descricao)}
                onPress={() => void firing.fire(trigger)}
                style={styles.entryButton}
              >
                <FontIcon name={getText(trigger.materialIcon)} size={30} color="#FFF" />
              </Pressable>
            </View>
          ))
        : null}
      {withMenu ? (
        <Pressable
          testID="camera-fab"
          accessibilityRole="button"
          accessibilityLabel="Acionamentos"
          onPress={firing.onPressFab}
          style={[styles.fab, { bottom: props.fabBottom }]}
        >
          <MaterialIcons name={firing.active ? 'close' : 'speaker-phone'} size={25} color="#FFF" />
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 0,
    left: 20,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  fab: {
    position: 'absolute',
    right: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#5cb85c',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
    zIndex: 10,
  },
  entry: { position: 'absolute', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', zIndex: 10 },
  entryText: {
    color: '#FFF',
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'right',
    marginRight: 10,
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 4,
  },
  entryButton: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '#524594',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
