import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

/** The whole baseline: the bare stack drawing one line of text. */
function Baseline() {
  return <Text>Pelmora baseline</Text>;
}

registerRootComponent(Baseline);
