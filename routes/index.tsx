import { Text, View } from 'react-native';

export default function Start() {
  return (
    <View
      testID="start-screen"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#100E0D' }}
    >
      <Text style={{ color: '#F3F0EA' }}>Vumo</Text>
    </View>
  );
}
