import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Modal, Portal, TextInput } from 'react-native-paper';
import { observer } from 'mobx-react-lite';
import type { TextController } from '../state/text_controller';
import { font } from '../theme/fonts';
import { palette } from '../theme/palette';
import { useHintSide } from './hint_side';
import { ModalLayer } from './modal_layer';

interface TransferSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The sheet's accessible name. */
  name: string;
  /** The sheet's height as a share of the screen's; half unless given. */
  heightShare?: number;
  /** Made only while the sheet is open, so each opening starts afresh. */
  children: ReactNode;
}

/** A modal sheet from the bottom of the screen: a white panel, half the screen tall unless told, with rounded top corners. */
export function TransferSheet({ visible, onClose, name, heightShare = 0.5, children }: TransferSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onClose}
        overlayAccessibilityLabel="Close"
        style={styles.wrapper}
        contentContainerStyle={[styles.panel, { height: height * heightShare }]}
      >
        <ModalLayer open={visible} name={name} style={styles.content}>
          {visible && children}
        </ModalLayer>
      </Modal>
    </Portal>
  );
}

interface SearchFieldProps {
  controller: TextController;
  /** The field's name, shown as its floating label when `labelled`, else as its hint. */
  name: string;
  labelled: boolean;
}

/** The outlined, rounded search field at the top of a sheet. */
export const SearchField = observer(function SearchField({ controller, name, labelled }: SearchFieldProps) {
  const hintSide = useHintSide(controller.text);
  return (
    <TextInput
      mode="outlined"
      value={controller.text}
      onChangeText={controller.setText}
      label={labelled ? name : undefined}
      placeholder={labelled ? undefined : name}
      aria-label={name}
      autoCapitalize="none"
      autoCorrect={false}
      // The magnifier only decorates the field: it is left out of the accessibility tree.
      left={<TextInput.Icon icon="magnify" accessible={false} aria-hidden forceTextInputFocus />}
      outlineStyle={styles.outline}
      activeOutlineColor={palette.primary}
      style={[styles.search, hintSide]}
    />
  );
});

/** Text in the middle of a sheet's list area. */
export const sheetMessageStyle = font(15, 'regular', palette.darkText);

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end', margin: 0 },
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    justifyContent: 'flex-start',
  },
  content: { flex: 1, gap: 12 },
  outline: { borderRadius: 12 },
  search: { backgroundColor: palette.white },
});
