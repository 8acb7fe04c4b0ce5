import { Text } from 'react-native';

/** Kit section (stub, replaced by the kit's owner). */
export default function ControlsKit() {
  return <Text>ControlsKit</Text>;
}
