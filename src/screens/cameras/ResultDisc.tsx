import MaterialIcons from '@/components/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type ResultDiscProps = {
  /** 0 shows nothing, 200 the success disc, anything else the failure disc. */
  feedback: number;
  /** The failure disc's text. */
  message?: string;
  /** Where the disc's centre lies. */
  centreX: number;
  centreY: number;
  onPress: () => void;
};

const SIZE = 180;

/** The outcome of a firing over a camera picture: a green check or a red cross with its text. */
export function ResultDisc({ feedback, message, centreX, centreY, onPress }: ResultDiscProps) {
  if (!feedback) return null;
  const ok = feedback === 200;
  return (
    <Pressable
      testID={ok ? 'result-disc-success' : 'result-disc-failure'}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.disc,
        { top: centreY - SIZE / 2, left: centreX - SIZE / 2, backgroundColor: ok ? '#5cb85c' : '#b85c5c' },
      ]}
    >
      {ok ? (
        <MaterialIcons name="check" size={140} color="#FFF" />
      ) : (
        <View style={styles.failure}>
          <MaterialIcons name="close" size={100} color="#FFF" style={styles.raised} />
          <Text allowFontScaling={false} style={styles.text}>
            {message ?? ''}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    opacity: 0.76,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  failure: { alignItems: 'center', paddingHorizontal: 18 },
  raised: { marginTop: -20 },
  text: { color: '#FFF', fontSize: 10, textAlign: 'center' },
});
