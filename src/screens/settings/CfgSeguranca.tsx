import { Text, View } from 'react-native';

// Minimal screen until the real one lands.
export default function CfgSeguranca() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>CfgSeguranca</Text>
    </View>
  );
}
