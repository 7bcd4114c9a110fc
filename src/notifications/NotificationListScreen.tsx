/*
 * Shows the notifications as a list of cards, each opening its full text in a dialog. The cached
 * read yields a view, listArea reduces it to loading, empty or list, and that result decides both
 * the rows and what stands in for them when there are none. The status line and the pull share one
 * refresh function.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useCachedRead } from '../api/cachedRead';
import type { ReadView } from '../base/ReadView';
import { colors } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { Spacing, TypeSize } from '../ui/tokens';
import { AppBar } from '../ui/views/AppBar';
import { BannerImage, BorderedCard } from '../ui/views/Cards';
import { PullToRefresh } from '../ui/views/PullToRefresh';
import { ReadStatusLine } from '../ui/views/ReadStatusLine';
import { EmptyView, LoadingView } from '../ui/views/StateViews';
import type { FlightNotification } from './flightNotification';
import { showNotificationDetailDialog } from './NotificationDetailDialog';
import { notificationsQuery } from './notificationQueries';

/**
 * One shared array, so renders without rows pass FlatList the same data instead of a fresh array
 * it would take for a change.
 */
const NO_NOTIFICATIONS: FlightNotification[] = [];

/**
 * The list case holds at least one entry, since listArea turns an empty array into the empty case.
 */
type ListArea = { kind: 'loading' } | { kind: 'empty' } | { kind: 'list'; notifications: FlightNotification[] };

/** A failure keeps the empty view up while the next request runs. */
function listArea(view: ReadView<FlightNotification[]>): ListArea {
  // An empty answer and a failed read look the same in the list; the status line gets the
  // unreduced view and so still has the difference to go by.
  if (view.kind === 'data') return view.data.length === 0 ? { kind: 'empty' } : { kind: 'list', notifications: view.data };
  return view.kind === 'failed' ? { kind: 'empty' } : { kind: 'loading' };
}

export function NotificationListScreen() {
  // The initialiser runs once per mount, so the screen keeps one query object across renders
  // instead of building another each time.
  const [query] = useState(() => notificationsQuery());
  const { view, refresh } = useCachedRead(query);

  const area = listArea(view);
  // Rows are keyed by position, which stays unique even if entries repeat. When a reload puts a
  // new entry first, key 0 passes to it; that works because a row keeps no state of its own. The
  // empty component covers loading too, as the data has no rows then either.
  return (
    <View style={styles.screen}>
      <AppBar title={t('common.notifications')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.content}>
        <View style={styles.banner}>
          <BannerImage margin={0} height={60} />
        </View>
        <ReadStatusLine view={view} onRefresh={refresh} />
        {/* One list for every state, so a pull can also retry after a failure. */}
        <FlatList
          style={styles.list}
          data={area.kind === 'list' ? area.notifications : NO_NOTIFICATIONS}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <NotificationEntry notification={item} />}
          ListEmptyComponent={area.kind === 'loading' ? <LoadingView topSpace={0} /> : <EmptyView message={t('notifications.empty')} />}
          refreshControl={<PullToRefresh onRefresh={refresh} />}
        />
      </SafeAreaView>
    </View>
  );
}

// The row fills the card, so the card's own tap stands for the row's.
function NotificationEntry({ notification }: { notification: FlightNotification }) {
  // The row cuts the body after two lines, but the tap hands over the whole notification, so the
  // dialog can show the rest.
  return (
    <View style={styles.entry}>
      <BorderedCard borderWidth={1} onPress={() => showNotificationDetailDialog(notification)}>
        <View style={styles.row}>
          <View style={styles.leading}>
            <Image source={require('../../assets/images/logo.png')} style={styles.logo} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{notification.title}</Text>
            <Text style={styles.body} numberOfLines={2} ellipsizeMode="tail">
              {notification.body}
            </Text>
            <Text style={styles.age}>{notification.createdAgo}</Text>
          </View>
        </View>
      </BorderedCard>
    </View>
  );
}

/**
 * The leading box is as large as the logo, 40 by 40, and the texts take the remaining width, so
 * long titles wrap inside the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { flex: 1 },
  banner: { marginTop: Spacing.md },
  list: { flex: 1, margin: Spacing.xs },
  entry: { marginVertical: Spacing.xs, marginHorizontal: Spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.smd, paddingRight: Spacing.md },
  leading: { width: 40, height: 40, marginHorizontal: Spacing.sm, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  texts: { flex: 1 },
  title: { fontSize: TypeSize.button, fontWeight: '600', color: colors.textPrimary },
  body: { fontSize: TypeSize.detail, textAlign: 'left', color: colors.textSecondary, marginTop: Spacing.xxs },
  age: { color: colors.textStrong, fontWeight: 'bold', fontStyle: 'italic', textAlign: 'right', marginTop: Spacing.xs },
});
