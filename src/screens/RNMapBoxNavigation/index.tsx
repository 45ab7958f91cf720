import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import minimize from '@/Assets/minimize.png';
import { ContactButtons } from '@/components/NavigationOverlay/ContactButtons';
import { FontFamily, SafeAreaProvider } from '@/components/ui';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';
import { Touchable } from '@/components/ui/Touchable';
import type { HomeStackParamList } from '@/navigation/routes';
import { customerName, customerPhone } from '@/services/customer';
import { updateLocation, updateLocationInStore } from '@/store/actions';
import { mapboxStateChange } from '@/store/actions/mapBoxActions';
import { toLocationUpdate } from '@/store/actions/paymentActions';
import type { AppDispatch, LngLat } from '@/store/types';

import { NavigationView } from './NavigationView';

const LATITUDE_DELTA = 0.0922;

function pairOf(value: unknown): LngLat {
  return Array.isArray(value) && value.length === 2 && value.every(Number.isFinite)
    ? [value[0], value[1]]
    : [];
}

/** Full-screen guidance to a job, with the customer in a panel below. */
export function RNMapBoxNavigation() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'RNMapBoxNavigation'>>();
  const origin = pairOf(params?.origin);
  const destination = pairOf(params?.destination);
  const job = params?.JobDetails;
  const [longitudeDelta] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return (LATITUDE_DELTA * width) / height;
  });
  const colors = Colors();
  const phone = customerPhone(job);

  // Every position the guidance reports is stored and sent, unless it is no number.
  const onLocationChange = ({ latitude, longitude }: { latitude: number; longitude: number }) => {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    dispatch(
      updateLocationInStore({
        latitude,
        longitude,
        latitudeDelta: LATITUDE_DELTA,
        longitudeDelta,
        heading: 0,
      }),
    );
    void dispatch(updateLocation(toLocationUpdate({ latitude, longitude })));
  };

  const minimise = () => {
    dispatch(mapboxStateChange({ destination, origin, job_detail: job ?? [] }));
    navigation.goBack();
  };

  return (
    <SafeAreaProvider statusBarBackground={colors.White} screenBackground={colors.White}>
      <View style={styles.screen} testID="screen.RNMapBoxNavigation">
        <NavigationView
          origin={origin}
          destination={destination}
          shouldSimulateRoute={false}
          showsEndOfRouteFeedback={false}
          hideStatusView
          onLocationChange={onLocationChange}
          onCancelNavigation={() => navigation.goBack()}
        />
        <Touchable
          testID="nativeNavigation.minimise.button"
          accessibilityRole="button"
          accessibilityLabel="Make the map smaller"
          style={styles.minimise}
          onPress={minimise}
        >
          <Image source={minimize} style={styles.minimiseIcon} />
        </Touchable>
        <View style={styles.panel}>
          <View style={styles.half}>
            <Text style={styles.name} numberOfLines={2}>
              {customerName(job)}
            </Text>
            <Text style={styles.address} numberOfLines={2}>
              {job?.address ?? ''}
            </Text>
          </View>
          <ContactButtons testID="nativeNavigation" phone={phone} />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  minimise: {
    position: 'absolute',
    top: 16,
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  minimiseIcon: { width: 24, height: 24 },
  panel: { height: 100, flexDirection: 'row', backgroundColor: 'white', paddingHorizontal: 10 },
  half: { width: '50%', justifyContent: 'center' },
  name: { fontFamily: FontFamily, fontWeight: 'bold', textAlign: 'center', fontSize: scale(13) },
  address: { fontFamily: FontFamily, fontSize: scale(12), textAlign: 'center' },
});
