import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useLayoutText } from '../localization/direction';
import { BoxedField, BoxedPicker } from './boxed_field';
import type { TextController } from '../state/text_controller';
import { font } from '../theme/fonts';
import { palette } from '../theme/palette';
import { type BusyFlag, CustomButton } from './custom_button';
import { LabelledField } from './labelled_field';
import { PageAppBar } from './page_app_bar';
import { ProgressRing } from './progress_ring';

interface FormPageProps {
  title: string;
  children: ReactNode;
  /** The sheets the form opens, laid over the page. */
  sheets?: ReactNode;
}

/** A purchase form's page: the app bar, the form and its sheets. */
export function FormPage({ title, children, sheets }: FormPageProps) {
  return (
    <View style={styles.page}>
      <PageAppBar title={title} />
      {children}
      {sheets}
    </View>
  );
}

interface FormBodyProps {
  children: ReactNode;
  /** The full-width button under the fields. */
  buttonText: string;
  isLoading: BusyFlag;
  onSubmit: () => void;
}

/** The scrolling fields of a purchase form with its full-width button last. */
export function FormBody({ children, buttonText, isLoading, onSubmit }: FormBodyProps) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      {children}
      <CustomButton text={buttonText} color={palette.primary} width={width - 40} isLoading={isLoading} onTap={onSubmit} />
    </ScrollView>
  );
}

interface ServiceListBodyProps {
  isLoading: boolean;
  isEmpty: boolean;
  /** The form, drawn once the service list is there; what it reads redraws it. */
  children: () => ReactNode;
}

/** A spinner while the service list loads, a line when it came back empty, else the form. */
export const ServiceListBody = observer(function ServiceListBody({ isLoading, isEmpty, children }: ServiceListBodyProps) {
  if (isLoading) {
    return (
      <View style={styles.centred}>
        <ProgressRing size={32} lineWidth={4} color={palette.primary} />
      </View>
    );
  }
  if (isEmpty) {
    return (
      <View style={styles.centred}>
        <Text style={styles.message}>No services available</Text>
      </View>
    );
  }
  return <>{children()}</>;
});

/** The heading above a form's provider strip, at the side the layout starts from, as the field labels are. */
export function FormHeading({ text }: { text: string }) {
  const layoutText = useLayoutText();
  return (
    <Text role="heading" style={[styles.heading, layoutText.start]}>
      {text}
    </Text>
  );
}

interface PickerGroupProps {
  /** The label above the box, also the button's accessible name. */
  label: string;
  text: string;
  hint: string;
  onTap: () => void;
}

/** A labelled boxed picker. */
export function PickerGroup({ label, text, hint, onTap }: PickerGroupProps) {
  return (
    <LabelledField label={label}>
      <BoxedPicker text={text} hint={hint} name={label} onTap={onTap} />
    </LabelledField>
  );
}

interface NumberGroupProps {
  /** The label above the box, also the field's accessible name. */
  label: string;
  controller: TextController;
  hint: string;
  /** The field's accessible name when it is not the label. */
  name?: string;
}

/** A labelled boxed field with the number keyboard. */
export function NumberGroup({ label, controller, hint, name = label }: NumberGroupProps) {
  return (
    <LabelledField label={label}>
      <BoxedField controller={controller} hint={hint} name={name} keyboardType="numeric" />
    </LabelledField>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { padding: 20, gap: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: font(15, 'regular', palette.darkText),
  heading: font(17, 'bold', palette.darkText),
});
