/*
 * Checks the geocoder against a replaced global fetch, so no request leaves the machine. The cases
 * cover the exact URL for each kind of lookup, the error raised on a status other than OK, and the
 * shortening of results. One fixture serves both the lookups and the shortening.
 */
import { Geocoder, GeocodingError } from './Geocoder';

const HOST = process.env.EXPO_PUBLIC_MAPS_WEB_SERVICE_HOST;

/**
 * The neighborhood entry lists locality second, and two entries list it first, so the fixture
 * exercises both the first-type rule and the overwriting.
 */
const result = {
  formatted_address: 'Villa 12, Al Wasl Rd, Jumeirah, Dubai, UAE',
  geometry: { location: { lat: 25.2, lng: 55.3 } },
  address_components: [
    { long_name: '12', short_name: '12', types: ['street_number'] },
    { long_name: 'Al Wasl Road', short_name: 'Al Wasl Rd', types: ['route'] },
    { long_name: 'Jumeirah', short_name: 'Jumeirah', types: ['neighborhood', 'locality'] },
    { long_name: 'Dubai', short_name: 'Dubai', types: ['locality', 'political'] },
    { long_name: 'Dubai City', short_name: 'DXB', types: ['locality'] },
    { long_name: 'United Arab Emirates', short_name: 'AE', types: ['country', 'political'] },
  ],
};

/**
 * The same Response object answers every call and its body can be read once, so call this again
 * before each further request.
 */
function answerWith(body: object) {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(JSON.stringify(body), { status: 200 }));
}

afterEach(() => jest.restoreAllMocks());

describe('geocoding', () => {
  // The lookups are wrapped in functions so that none starts before the test body has replaced
  // fetch.
  it.each([
    [
      'an address',
      () => new Geocoder('k', { language: 'ar' }).getFromLocation('Villa 12, Jumeirah'),
      'address=Villa%2012%2C%20Jumeirah&key=k&language=ar',
    ],
    ['a position', () => new Geocoder('k').getFromLatLng(25.2, 55.3), 'latlng=25.2%2C55.3&key=k'],
    [
      'a record of parameters',
      () => new Geocoder('k').getFromLocation({ place_id: 'abc' }),
      'place_id=abc&key=k',
    ],
  ])('asks for %s and completes with the results', async (_, ask, query) => {
    const fetch = answerWith({ status: 'OK', results: [result] });
    await expect(ask()).resolves.toEqual([result]);
    expect(fetch.mock.calls[0][0]).toBe(`${HOST}/maps/api/geocode/json?${query}`);
  });

  it('fails with the whole answer on another status', async () => {
    const answer = { status: 'ZERO_RESULTS', results: [] };
    answerWith(answer);
    // The catch turns the rejection into a value to inspect; a lookup that wrongly succeeded would
    // yield a list and fail the class check.
    const failure = await new Geocoder('k').getFromLocation('nowhere').catch((error) => error);
    expect(failure).toBeInstanceOf(GeocodingError);
    expect(failure.answer).toEqual(answer);
    expect(failure.status).toBe('ZERO_RESULTS');
  });

  it('shortens results by the first type of each component; a later one wins', () => {
    const geocoder = new Geocoder('k');
    expect(geocoder.minimizeResults([result])).toEqual([
      {
        address: result.formatted_address,
        coordinate: { latitude: 25.2, longitude: 55.3 },
        components: {
          number: { short: '12', long: '12' },
          street: { short: 'Al Wasl Rd', long: 'Al Wasl Road' },
          city: { short: 'DXB', long: 'Dubai City' },
          country: { short: 'AE', long: 'United Arab Emirates' },
        },
      },
    ]);
    expect(geocoder.minimizeResults('not a list')).toEqual([]);
  });
});
