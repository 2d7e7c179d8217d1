/*
 * Shows a fixed agreement text in a dialog whose open state belongs to the caller. The `visible`
 * flag goes to both the dialog and the layer inside it, and dismissing the dialog or pressing
 * Close leads to the same `onClose`. No state is kept here, so the dialog stays up until the
 * caller passes `visible` as false. The paragraphs scroll as one text, while the title and the
 * Close button sit outside the scrolling area and stay in reach.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { ModalLayer } from '../../widget/modal_layer';
import { textTapArea } from '../../theme/tap_target';

/** The service-level agreement a merchant accepts by submitting the form. */
const TITLE = 'Service Level Agreement (SLA)';

/**
 * One entry per paragraph: the dialog joins them with a blank line, and the single line break
 * inside a numbered entry puts its heading on a line of its own.
 */
export const SLA_PARAGRAPHS: readonly string[] = [
  'This Service Level Agreement is made between the company that operates the Pelmora service ("Pelmora") and the customer who submits the merchant registration form ("the Customer").',
  '1. Acceptance of Terms\nBy submitting the merchant registration form, the Customer agrees to be bound by this Agreement.',
  '2. Key Responsibilities\nBoth parties shall act in good faith, honestly and in accordance with the law in all dealings under this Agreement.',
  '3. Fraud Prevention\nThe Customer shall not commit or take part in any fraud. Pelmora may investigate any suspected fraud and block any account involved in it.',
  '4. Money Laundering Prohibited\nMoney laundering is strictly forbidden. Pelmora follows the anti-money-laundering rules that apply to it and reports suspicious activity to the authorities.',
  '5. Prohibition of Unlawful Activities\nThe Customer shall not use the services for any unlawful purpose. Pelmora may block any account used for unlawful activity.',
  '6. Account Blocking and Refund\nReported fraud is investigated. Where the Customer is found guilty, the account is blocked and the funds are refunded to their source.',
  'This Agreement takes effect when the form is submitted and lasts until either party ends it. Pelmora may amend it by giving notice to the Customer.',
];

interface SlaAgreementProps {
  /**
   * Drives the dialog and its inner layer together; giving them different values would let one be
   * open without the other.
   */
  visible: boolean;
  /**
   * Has to lead to `visible` becoming false, because neither way of closing hides the dialog by
   * itself.
   */
  onClose: () => void;
}

/** The agreement in a dialog; reading it is optional and nothing is recorded. */
export function SlaAgreement({ visible, onClose }: SlaAgreementProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} style={styles.dialog}>
        <ModalLayer open={visible} name={TITLE} style={styles.layer}>
          <Dialog.Title style={styles.title}>{TITLE}</Dialog.Title>
          <Dialog.ScrollArea style={styles.area}>
            <ScrollView>
              <Text style={styles.body}>{SLA_PARAGRAPHS.join('\n\n')}</Text>
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button onPress={onClose} textColor={palette.primary} contentStyle={textTapArea}>
              Close
            </Button>
          </Dialog.Actions>
        </ModalLayer>
      </Dialog>
    </Portal>
  );
}

/**
 * The 80% cap makes a long agreement scroll inside the dialog instead of stretching it over the
 * full height.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, maxHeight: '80%' },
  // Lets the scrolling area take what the title and the action leave.
  layer: { flexShrink: 1 },
  title: font(18, 'bold', palette.darkText),
  area: { paddingHorizontal: 24 },
  body: { ...font(14, 'regular', palette.darkText), paddingVertical: 12 },
});
