import { Text, View } from 'react-native';

// Minimal screen until the real one lands.
export default function Cadastro3() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Cadastro3</Text>
    </View>
  );
}
