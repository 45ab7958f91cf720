// Stand-in for the home screen: the board alone, without the app bar and the push handling.
import { StyleSheet, View } from 'react-native';

import { BookingTabView } from '@/components/BookingTabView';
import { Colors } from '@/components/ui/Colors';

export function Home() {
  return (
    <View style={styles.screen} testID="screen.Home">
      <BookingTabView isMapViewEnable={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors().White },
});
