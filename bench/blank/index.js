import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

/** The blank Expo app the start-up benchmark compares against. */
function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-ready">ready</Text>
    </View>
  );
}

registerRootComponent(Blank);
