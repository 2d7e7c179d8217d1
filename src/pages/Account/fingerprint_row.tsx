/*
 * Draws one settings row with a switch for fingerprint sign-in. A flip asks the fingerprint
 * controller to make the change, and the direction it reports back is written to the profile
 * controller, which the row observes for its icon, label and switch position. The fingerprint
 * controller's loading flag serves both the run guard and the disabled state of the switch.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { StyleSheet, Switch, View } from 'react-native';
import { showNotice } from '../../feedback/feedback_store';
import { busyFlag, oneAtATime } from '../../state/one_at_a_time';
import { useSpacedTap } from '../../state/tap_span';
import { palette } from '../../theme/palette';
import type { FingerPrintController } from '../auth/finger_print_controller';
import { TileIconCircle, TileLabel, tileStyles } from './settings_tile';
import type { UserProfileController } from './user_profile_model';

interface FingerprintRowProps {
  userProfileController: UserProfileController;
  fingerPrintController: FingerPrintController;
}

/**
 * The fingerprint sign-in switch. The controller decides the direction from
 * the stored preference; the row shows the direction it applied, so the
 * switch never shows the opposite of what is in force.
 */
export const FingerprintRow = observer(function FingerprintRow({ userProfileController, fingerPrintController }: FingerprintRowProps) {
  // Only the number 1 counts as on; every other value shows the switch as off.
  const enabled = userProfileController.fingerPrint === 1;
  // Names what a flip will do rather than the present state, so it reads 'Disable' while the
  // setting is on.
  const label = enabled ? 'Disable Finger Auth' : 'Enable Finger Auth';

  const flip = async () => {
    const applied = await fingerPrintController.switchFingerprint();
    // No direction means the change failed. Returning here leaves the preference untouched, so the
    // switch keeps its position.
    if (applied === undefined) {
      showNotice('Error', 'Failed to update fingerprint setting', { red: true });
      return;
    }
    // Code after an await no longer belongs to an earlier action, so the write needs one of its
    // own.
    runInAction(() => {
      userProfileController.fingerPrint = applied === 'on' ? 1 : 0;
    });
  };

  // The new value that the switch passes is ignored, because the direction comes from the
  // controller's answer.
  const onValueChange = useSpacedTap(() => {
    void oneAtATime(busyFlag(fingerPrintController, 'isLoading'), flip);
  }).onPress;

  return (
    <View style={tileStyles.row}>
      <TileIconCircle>
        <MaterialIcons name="fingerprint" size={24} color={enabled ? palette.primary : palette.grey} />
      </TileIconCircle>
      <TileLabel text={label} />
      <View style={styles.switchArea}>
        <Switch
          aria-label={label}
          value={enabled}
          disabled={fingerPrintController.isLoading}
          aria-disabled={fingerPrintController.isLoading}
          onValueChange={onValueChange}
          thumbColor={enabled ? palette.primary : palette.grey}
          trackColor={{ true: '#F5C08A', false: palette.lightGrey }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  switchArea: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
