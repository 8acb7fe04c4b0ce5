import { Text } from 'react-native';

/** Kit section (stub, replaced by the kit's owner). */
export default function ContentKit() {
  return <Text>ContentKit</Text>;
}
