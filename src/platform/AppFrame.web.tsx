import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NotificationTray } from './NotificationTray';
import { PHONE_COLUMN_WIDTH } from './phoneColumn';

/** In a wide browser window the app keeps a phone's width, centred, with its notification tray. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        {children}
        <NotificationTray />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#dfe7ea' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, overflow: 'hidden' },
});
