/*
 * Shows sample notifications as cards and removes a card once it has been swiped off the screen.
 * The list lives in the page's own state: `SwipeAway` reports that a card has gone, `remove`
 * filters it out and shows a short message, and an empty list gives way to the crossed-out bell.
 * Nothing is stored, so a newly made page starts with the full list again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { showMessageBar } from '../../feedback/feedback_store';
import { leftToRightRun, useLayoutText, useRightToLeft } from '../../localization/direction';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { PageAppBar } from '../../widget/page_app_bar';
import { SwipeAway } from './swipe_away';

interface NotificationEntry {
  /** Tells apart entries that read the same. */
  id: number;
  /**
   * Limited to names the icon font has, so a misspelt one fails the type check.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  /**
   * Background of the round badge behind the white icon.
   */
  color: string;
  title: string;
  description: string;
  /**
   * Date and time are ready-made texts kept apart, so that the translated "at" can stand between
   * them and each can be its own left-to-right run in a right-to-left layout.
   */
  date: string;
  time: string;
}

const APPROVED = 'Your car loan application has been successfully approved';
const FILLER = 'Lorem ipsum dolor sit amet consectetur. Doxpo sueretellus za volutpat aliquam vestibulum.';

/** The sample notifications the page starts with each time it is made. */
function makeNotifications(): NotificationEntry[] {
  return [
    {
      id: 1,
      icon: 'check',
      color: '#3EB290',
      title: 'Loan application approved!',
      description: APPROVED,
      date: 'Aug 20,2022',
      time: '09:36 AM',
    },
    {
      id: 2,
      icon: 'warning',
      color: '#EECC55',
      title: 'Loan EMI period expires!',
      description: FILLER,
      date: 'Aug 20,2022',
      time: '08:36 AM',
    },
    {
      id: 3,
      icon: 'close',
      color: '#FF5887',
      title: 'Loan application was rejected!',
      description: FILLER,
      date: 'Aug 20,2022',
      time: '09:36 AM',
    },
    {
      id: 4,
      icon: 'check',
      color: '#3EB290',
      title: 'Loan application approved!',
      description: APPROVED,
      date: 'Aug 20,2022',
      time: '09:36 AM',
    },
  ];
}

/**
 * The key must stay with its entry. With the list index as key, the card after a removed one would
 * inherit the removed card's offset and leaving state, and would stay off the screen.
 */
const entryKey = (entry: NotificationEntry) => String(entry.id);

/** A list of notification cards the user can swipe away; it sends and receives nothing. */
export function NotificationScreen() {
  const l10n = useLocalizations();
  const layoutText = useLayoutText();
  const rightToLeft = useRightToLeft();
  // The function itself is passed, not its result, so React calls it for the first render and not
  // on later ones.
  const [notifications, setNotifications] = useState(makeNotifications);

  const remove = (id: number) => {
    // Works on the latest list and not on the one from this render, so two cards leaving at nearly
    // the same time are both removed. An id that is already gone changes no entry.
    setNotifications((entries) => entries.filter((entry) => entry.id !== id));
    // The message follows each removal; 1.5 seconds reaches the feedback store as 1500 ms.
    showMessageBar(getTranslation(l10n, 'notification.removed_notification'), { seconds: 1.5, floating: true });
  };

  // `remove` runs when the slide-out ends, so the card keeps its place in the list while it is
  // still moving. The gesture id, such as "notification-2", is how tests find a card.
  const renderCard = ({ item }: { item: NotificationEntry }) => (
    <SwipeAway gestureId={`notification-${item.id}`} onSwipedAway={() => remove(item.id)}>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <View style={[styles.badge, { backgroundColor: item.color }]}>
            <MaterialIcons name={item.icon} size={14} color={palette.white} />
          </View>
          <Text style={styles.title}>{item.title}</Text>
        </View>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.description}>
          {item.description}
        </Text>
        <View style={styles.divider} />
        <Text style={[styles.when, layoutText.direction]}>
          {`${leftToRightRun(item.date, rightToLeft)} ${getTranslation(l10n, 'notification.at')} ${leftToRightRun(item.time, rightToLeft)}`}
        </Text>
      </View>
    </SwipeAway>
  );

  return (
    <View style={styles.page}>
      <PageAppBar title={getTranslation(l10n, 'notification.notification')} />
      {notifications.length > 0 ? (
        <FlatList data={notifications} renderItem={renderCard} keyExtractor={entryKey} contentContainerStyle={styles.list} />
      ) : (
        <View style={styles.empty}>
          <MaterialIcons name="notifications-off" size={64} color={palette.grey} />
          <Text style={styles.emptyText}>{getTranslation(l10n, 'notification.no_new_notification')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The badge's radius of 12 is half its size of 24, which makes it a circle. The title's `flex: 1`
 * makes a long title wrap beside the badge instead of running out of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  list: { padding: 16 },
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  title: { ...font(15, 'bold', palette.darkText), flex: 1 },
  description: { ...font(13, 'regular', palette.midGrey), marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lightGrey, marginVertical: 10 },
  when: font(12, 'regular', palette.grey),
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...font(16, 'regular', palette.darkText), marginTop: 12 },
});
