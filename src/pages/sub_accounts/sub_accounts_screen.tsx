/*
 * Shows the user's sub-accounts as a table and lets one be opened from its row. Once mounted, the
 * screen's effect asks the controller for the list, and the controller's observable fields then
 * take the inner list through spinner, empty text or rows. A press on a row's action hands that
 * row back to the controller, which fetches the single account and is told to open the detail
 * screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../../diagnostics/logger';
import type { JsonObject } from '../../http/json_read';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { useController } from '../../state/use_controller';
import { palette } from '../../theme/palette';
import { type DataColumn, DataTable } from '../../widget/data_table';
import { PageAppBar } from '../../widget/page_app_bar';
import { UserProfileController } from '../Account/user_profile_model';
import { isActive, shownValue } from './sub_account_entries';
import { CentredSpinner, CentredText, StatusBadge } from './sub_account_parts';
import { SubAccountController } from './sub_accounts_controller';
import { ViewAction } from './view_action';

/**
 * Cells carry no column name and are matched by position, so this order must stay that of the
 * array SubAccountList builds for each row.
 */
const COLUMNS: readonly DataColumn[] = [
  { header: 'ID', width: 56 },
  { header: 'Name', width: 180 },
  { header: 'Number', width: 130 },
  { header: 'Status', width: 90 },
  { header: 'Actions', width: 90 },
];

function openRow(controller: SubAccountController, row: JsonObject): void {
  log('Sub-account row id: ', shownValue(row, 'id', 'null'));
  // The request is keyed by `user_id`, not by the `id` that is logged and shown in the first
  // column.
  void controller.fetchSingleSubAccounts(shownValue(row, 'user_id', 'null'), { openDetailScreen: true });
}

/** The list area: the only part that follows the controller, so a fetch's own changes never start another. */
const SubAccountList = observer(function SubAccountList({ controller }: { controller: SubAccountController }) {
  // Loading is tested before emptiness; the other way round, a fetch over a still empty list would
  // read "No sub accounts found" instead of showing the spinner.
  if (controller.isLoading) return <CentredSpinner />;
  if (controller.subAccounts.length === 0) return <CentredText text="No sub accounts found" />;
  const rows = controller.subAccounts.map((row) => [
    shownValue(row, 'id', 'null'),
    shownValue(row, 'account_name'),
    shownValue(row, 'account_number'),
    <StatusBadge key="status" active={isActive(row)} />,
    <ViewAction key="view" onPress={() => openRow(controller, row)} name={`View ${shownValue(row, 'account_name')}`} />,
  ]);
  return <DataTable compact columns={COLUMNS} rows={rows} />;
});

/** The user's sub-accounts; each showing of the screen asks for the list again. */
export function SubAccountListScreen() {
  const l10n = useLocalizations();
  const controller = useController(SubAccountController);
  const userProfileController = useController(UserProfileController);

  // Runs after the first render and again when a dependency changes identity, so a new `l10n`
  // value also causes a new request.
  useEffect(() => {
    log('Sub accounts of user ', userProfileController.userId);
    void controller.fetchSubAccounts();
  }, [controller, userProfileController, l10n]);

  return (
    <View style={styles.page}>
      <PageAppBar title={getTranslation(l10n, 'Sub Accounts')} />
      <SubAccountList controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
