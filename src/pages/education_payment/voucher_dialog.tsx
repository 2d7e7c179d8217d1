/*
 * Shows the voucher of a payment in a modal over the page. The controller's `voucher` is the one
 * switch: setting it opens the dialog, and OK or a dismissal clears it through closeVoucher. The
 * rows copy their value through copyToClipboard, which raises the bar that confirms it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { useDismissErrorBar } from '../../feedback/use_dismiss_error_bar';
import { useLayoutText } from '../../localization/direction';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { iconTapArea, textTapArea } from '../../theme/tap_target';
import { ModalLayer } from '../../widget/modal_layer';
import { copyToClipboard, type EducationsController } from './education_controller';

interface VoucherRowProps {
  label: string;
  value: string;
  valueColor: string;
  /** The name the clipboard bar gives the value. */
  copyName: string;
}

/**
 * `label` is what the row shows, colon included. `copyName` goes into both the button's accessible
 * name and the bar, so "PIN" gives "Copy PIN" and "PIN copied to clipboard".
 */
function VoucherRow({ label, value, valueColor, copyName }: VoucherRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.end}>
        <Text selectable style={[styles.value, { color: valueColor }]}>
          {value}
        </Text>
        <Pressable
          role="button"
          aria-label={`Copy ${copyName}`}
          onPress={() => void copyToClipboard(value, copyName)}
          style={styles.copyButton}
        >
          <MaterialIcons name="content-copy" size={20} color={palette.primary} />
        </Pressable>
      </View>
    </View>
  );
}

/** The paid voucher's serial number and PIN, each with a copy button, until OK closes it; it opens without an earlier refusal's bar. */
export const VoucherDialog = observer(function VoucherDialog({ controller }: { controller: EducationsController }) {
  // Read during render, so the observer renders again when a payment sets it or closing clears it.
  const voucher = controller.voucher;
  const layoutText = useLayoutText();
  // Called on each render, open or not, since a hook must not be conditional; the flag tells it
  // whether the dialog is up.
  useDismissErrorBar(voucher !== undefined);
  // The rows need the `voucher &&` check because this content is built in the closed state as
  // well, when there is no serial or PIN to read.
  return (
    <Portal>
      <Dialog visible={voucher !== undefined} onDismiss={controller.closeVoucher} style={styles.dialog}>
        <ModalLayer open={voucher !== undefined} name={TITLE}>
          <Dialog.Title style={[styles.title, layoutText.start]}>{TITLE}</Dialog.Title>
          <Dialog.Content style={styles.content}>
            {voucher && (
              <>
                <VoucherRow label="Serial:" value={voucher.serial} valueColor={palette.black} copyName="Serial Number" />
                <VoucherRow label="PIN:" value={voucher.pin} valueColor={BLUE} copyName="PIN" />
              </>
            )}
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={controller.closeVoucher} textColor={palette.primary} contentStyle={textTapArea}>
              OK
            </Button>
          </Dialog.Actions>
        </ModalLayer>
      </Dialog>
    </Portal>
  );
});

/**
 * Both constants can stand below the components that use them, because they are read at render
 * time, after the module has run.
 */
const TITLE = 'Transaction Successful';
const BLUE = '#2196F3';

/**
 * `end` and `value` may both shrink, so a long PIN gives way within the row rather than pushing
 * the copy button out.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white },
  title: font(20, 'bold', palette.darkText),
  content: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: font(15, 'bold', palette.darkText),
  // The copy button's own touch area keeps it clear of the value.
  end: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  copyButton: iconTapArea,
  value: { ...font(15, 'bold', palette.black), flexShrink: 1 },
});
