import { View } from 'react-native';

// Minimal drawer content until the real side menu lands.
export default function SideMenu(_props: object) {
  return <View style={{ flex: 1 }} />;
}
