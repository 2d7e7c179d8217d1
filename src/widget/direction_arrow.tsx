import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { useRightToLeft } from '../localization/direction';

interface DirectionArrowProps {
  /** Back points against the reading direction, forward along it. */
  name: 'arrow-back' | 'arrow-forward';
  size: number;
  color: string;
}

/**
 * An arrow along the reading direction: the layout mirrors itself under a
 * right-to-left language but icons do not, so this one is mirrored there.
 */
export function DirectionArrow({ name, size, color }: DirectionArrowProps) {
  const mirrored = useRightToLeft();
  return <MaterialIcons name={name} size={size} color={color} style={mirrored ? styles.mirrored : undefined} />;
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
