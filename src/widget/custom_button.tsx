import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSpacedTap } from '../state/tap_span';
import { font } from '../theme/fonts';
import { palette } from '../theme/palette';
import { ProgressRing } from './progress_ring';
import { useRestingProps } from './resting_props';

/** Reads the caller's busy flag; the button re-renders by itself when it changes. */
export type BusyFlag = () => boolean;

interface CustomButtonProps {
  /** Shown exactly as passed. */
  text: string;
  onTap: () => void;
  color: string;
  /** 150 unless given; "100%" spans the column it is in. */
  width?: number | '100%';
  height?: number;
  isLoading: BusyFlag;
  /** Takes no tap for now: a tap span held by the screen (for a button drawn afresh during its own operation). */
  resting?: boolean;
}

/**
 * The app's action button: while busy it shows a small white spinner and
 * ignores taps, and it takes one tap of a double tap (see `useSpacedTap`).
 */
export const CustomButton = observer(function CustomButton({
  text,
  onTap,
  color,
  width = 150,
  height = 50,
  isLoading,
  resting = false,
}: CustomButtonProps) {
  const busy = isLoading();
  const spaced = useSpacedTap(onTap);
  const { disabled, mark } = useRestingProps(resting || spaced.resting, false);
  return (
    <Pressable
      ref={mark}
      role="button"
      aria-label={text}
      aria-busy={busy}
      disabled={disabled}
      onPress={() => {
        if (!isLoading() && !resting) spaced.onPress();
      }}
      style={[styles.box, { width, height, backgroundColor: color }]}
    >
      {busy ? <ProgressRing size={25} lineWidth={3} color={palette.white} /> : <Text style={styles.label}>{text}</Text>}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 6px 12px rgba(231, 129, 19, 0.1)',
  },
  label: font(18, 'bold', palette.white),
});
