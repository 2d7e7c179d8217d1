import { View } from 'react-native';

/** A vertical gap of the given height. */
export function heightBox(height: number) {
  return <View style={{ height }} />;
}
