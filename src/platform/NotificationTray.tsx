/*
 * Draws the browser's notifications as cards over the top of the phone column, or nothing while
 * there are none. The list itself lives in the notificationsStandIn store; the component
 * subscribes to it and keeps no state of its own. A press on a card or on its × goes back to that
 * store with the item's id, and the tray changes once the store reports a new list.
 */
import { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import NotifIcon from '@/Assets/notif_icon.png';

import {
  dismissNotification,
  displayedNotifications,
  pressNotification,
  subscribeTray,
} from './notificationsStandIn';

// A phone shows a few heads-up notifications at once; older ones wait in the tray.
const MAX_SHOWN = 3;

/** The browser's notification tray, drawn over the top of the phone column. */
export function NotificationTray() {
  // React compares snapshots by identity, so displayedNotifications has to return the same array
  // until the list really changes; a fresh array on each call would render without end.
  const shown = useSyncExternalStore(subscribeTray, displayedNotifications, displayedNotifications);
  if (shown.length === 0) return null;
  // The store's order decides what is seen: of five items the first three are drawn, and the
  // fourth moves up when one of those leaves the list. With box-none the gaps around the cards let
  // presses through to the app below.
  return (
    <View style={styles.tray} testID="notificationTray" pointerEvents="box-none">
      {shown.slice(0, MAX_SHOWN).map((item) => (
        <Pressable
          key={item.id}
          role="button"
          aria-label={item.title ?? 'Notification'}
          onPress={() => void pressNotification(item.id)}
          style={styles.card}
          testID={`notificationTray.item.${item.id}`}
        >
          <Image source={NotifIcon} style={styles.icon} />
          <View style={styles.texts}>
            <Text style={styles.app}>BrennDriver · now</Text>
            {item.title ? (
              <Text style={styles.title} numberOfLines={1} testID="notificationTray.title">
                {item.title}
              </Text>
            ) : null}
            {item.body ? (
              <Text style={styles.body} numberOfLines={2} testID="notificationTray.body">
                {item.body}
              </Text>
            ) : null}
          </View>
          <Pressable
            role="button"
            aria-label="Dismiss notification"
            onPress={() => void dismissNotification(item.id)}
            hitSlop={8}
            style={styles.dismiss}
            testID={`notificationTray.dismiss.${item.id}`}
          >
            <Text style={styles.dismissText}>×</Text>
          </Pressable>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The tray is positioned absolutely, so cards cover the app's content instead of pushing it down.
 */
const styles = StyleSheet.create({
  tray: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 900 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 14,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 6,
    boxShadow: '0 4px 14px rgba(0, 0, 0, 0.25)',
  },
  icon: { width: 32, height: 32, borderRadius: 8, marginRight: 10 },
  texts: { flex: 1 },
  app: { fontSize: 11, color: '#6b7378', marginBottom: 2 },
  title: { fontSize: 14, fontWeight: '600', color: '#1b1b1b' },
  body: { fontSize: 13, color: '#3c4043', marginTop: 1 },
  dismiss: { paddingHorizontal: 6, alignSelf: 'flex-start' },
  dismissText: { fontSize: 18, color: '#8a8f93', lineHeight: 18 },
});
