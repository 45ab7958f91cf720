/*
 * Turns a known place into a geocoding result by splitting its address at the commas. The parts
 * become typed address components, and the position supplies the location, the viewport around it
 * and the place id.
 */
import type { KnownPlace } from './places';

// Demo addresses read "12 Olaya St, Al Olaya, Riyadh": number and street, district, city.

export function geocodingResult(place: KnownPlace) {
  // Missing parts become empty strings and parts after the third are ignored here, though the
  // formatted address keeps them.
  const [street = '', district = '', city = ''] = place.address
    .split(',')
    .map((part) => part.trim());
  // "12 Olaya St" splits into 12 and "Olaya St"; without a leading number the whole text becomes
  // the route.
  const number = /^(\d+)\s+(.*)$/.exec(street);
  const component = (name: string, types: string[], short = name) => ({
    long_name: name,
    short_name: short,
    types,
  });
  const components = [
    ...(number ? [component(number[1], ['street_number'])] : []),
    component(number ? number[2] : street, ['route']),
    ...(district ? [component(district, ['sublocality_level_1', 'sublocality', 'political'])] : []),
    ...(city ? [component(city, ['locality', 'political'])] : []),
    component(`${city || 'Riyadh'} Province`, ['administrative_area_level_1', 'political']),
    component('Saudi Arabia', ['country', 'political'], 'SA'),
  ];
  // The viewport reaches 0.0013 degrees each way, about 145 metres north and south. The id is
  // built from the position, so latitude 24.7136 contributes 247136.
  return {
    address_components: components,
    formatted_address: `${place.address}, Saudi Arabia`,
    geometry: {
      location: { lat: place.latitude, lng: place.longitude },
      location_type: 'ROOFTOP',
      viewport: {
        northeast: { lat: place.latitude + 0.0013, lng: place.longitude + 0.0013 },
        southwest: { lat: place.latitude - 0.0013, lng: place.longitude - 0.0013 },
      },
    },
    place_id: `standin-${Math.round(place.latitude * 1e4)}-${Math.round(place.longitude * 1e4)}`,
    types: ['street_address'],
  };
}
