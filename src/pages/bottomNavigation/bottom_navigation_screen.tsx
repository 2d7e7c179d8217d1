import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDoubleBackToExit } from '../../navigation/use_double_back_exit';
import { PageStatusBar } from '../../platform/status_bar';
import { useController } from '../../state/use_controller';
import { palette } from '../../theme/palette';
import { AccountScreen } from '../Account/account';
import { HomeScreen } from '../home/home';
import { NotificationController } from '../notifications/notification_controller';
import { ServicesScreen } from '../services/services';
import { StatementScreen } from '../statement/statement_screen';
import { BottomTabBar } from './bottom_tab_bar';
import { TabBuildContext } from './tab_build';

/** The tab pages of one shell, in tab order: Home, Services, History, Profile. */
function makePages(): ReactElement[] {
  return [<HomeScreen />, <ServicesScreen />, <StatementScreen />, <AccountScreen />];
}

/**
 * The signed-in shell: the selected tab's page above the tab bar. Only that
 * page is mounted: choosing another tab makes its page afresh, while a tap on
 * the tab on show only rebuilds it (its `useTabBuild()` count goes up). Each
 * new shell sends the device push token to the back end.
 */
export function BottomNavigationScreen() {
  const notificationController = useController(NotificationController);
  const [pages] = useState(makePages);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Counts tab taps, so that even the tab on show is built again.
  const [tabBuild, setTabBuild] = useState(0);

  useDoubleBackToExit();

  useEffect(() => {
    void notificationController.saveFcmToken();
  }, [notificationController]);

  const selectTab = (index: number) => {
    setSelectedIndex(index);
    setTabBuild((count) => count + 1);
  };

  return (
    <View style={styles.shell}>
      <PageStatusBar icons="light" />
      <View key={selectedIndex} style={styles.pageArea}>
        <TabBuildContext.Provider value={tabBuild}>{pages[selectedIndex]}</TabBuildContext.Provider>
      </View>
      <BottomTabBar selectedIndex={selectedIndex} onSelect={selectTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: palette.page },
  pageArea: { flex: 1 },
});
