/*
 * Lays a route out as a scrolling list: an optional from/to header, the total duration and
 * distance, then a row per step. The list spreads a step's fields into its row, which hands the
 * maneuver to the arrow, the instructions to the label, and the distance, duration and mode to the
 * line below. Font and travel mode options pass through the list untouched as rest props. No state
 * is held, so what shows follows from the props alone.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NavigationRoute, NavigationStep } from '../types';

import DurationDistanceLabel from './DurationDistanceLabel';
import ManeuverArrow from './ManeuverArrow';
import ManeuverLabel from './ManeuverLabel';

interface ListProps {
  displayTravelMode?: boolean;
  fontFamily?: string;
  fontFamilyBold?: string;
}

/**
 * Step fields are partial here, so a row can also be drawn from an incomplete step; missing
 * instructions become an empty string.
 */
export interface DirectionListViewItemProps extends ListProps, Partial<NavigationStep> {}

export function DirectionListViewItem({
  instructions = '',
  distance,
  duration,
  maneuver,
  mode,
  displayTravelMode = false,
  fontFamily,
  fontFamilyBold,
}: DirectionListViewItemProps) {
  return (
    <View style={styles.item} testID="directionsListView.item">
      <View style={styles.itemArrow}>
        <ManeuverArrow maneuver={maneuver} size={24} />
      </View>
      <View style={styles.itemText}>
        <ManeuverLabel
          instructions={instructions}
          fontFamily={fontFamily}
          fontFamilyBold={fontFamilyBold}
        />
        <DurationDistanceLabel
          style={styles.itemDistance}
          distance={distance}
          duration={duration}
          mode={mode}
          withTravelModeIcon={displayTravelMode}
          fontFamily={fontFamily}
        />
      </View>
    </View>
  );
}

export interface DirectionsListViewProps extends ListProps {
  route: NavigationRoute;
  showOriginDestinationHeader?: boolean;
}

/** The whole route as a list of its steps, the closing step included. */
export default function DirectionsListView({
  route,
  showOriginDestinationHeader = true,
  ...listProps
}: DirectionsListViewProps) {
  // Checked at run time although the type requires a route: a missing route or a steps value that
  // is not an array draws nothing. An empty array passes, leaving the header and summary without
  // rows.
  if (!route || !Array.isArray(route.steps)) return null;
  // Step fields are spread after the shared options, so a step's value wins if both carry the same
  // name.
  return (
    <ScrollView testID="directionsListView">
      {showOriginDestinationHeader ? (
        <View style={styles.header}>
          <Text style={styles.headerLabel}>FROM</Text>
          <Text style={styles.headerAddress}>{route.origin?.address}</Text>
          <Text style={styles.headerLabel}>TO</Text>
          <Text style={styles.headerAddress}>{route.destination?.address}</Text>
        </View>
      ) : null}
      <View style={styles.summary}>
        <Text style={styles.duration}>{route.duration?.text}</Text>
        <Text style={styles.distance}>{route.distance?.text}</Text>
      </View>
      {route.steps.map((step, index) => (
        <DirectionListViewItem key={index} {...listProps} {...step} />
      ))}
    </ScrollView>
  );
}

/**
 * The arrow column has a fixed width, so the texts of all rows start at the same offset whatever
 * the glyph's width.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#f7f7f4', padding: 15 },
  headerLabel: { fontSize: 10, fontWeight: 'bold', opacity: 0.6, marginTop: 4 },
  headerAddress: { fontSize: 14 },
  summary: { padding: 15 },
  duration: { color: '#387bc1', fontSize: 32 },
  distance: { fontSize: 22, opacity: 0.7 },
  item: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e6e6e6',
    paddingVertical: 10,
  },
  itemArrow: { width: 50, alignItems: 'center' },
  itemText: { flex: 1, paddingRight: 10 },
  itemDistance: { marginTop: 4 },
});
