/*
 * Checks how stored phone numbers are cleaned, how the dial, chat and maps addresses are built,
 * and what the driver is told when there is no number. The platform's links module is swapped for
 * its web version, and openedLinks gives back the addresses that were opened.
 */
import { openedLinks, resetLinks } from '@/platform/linksStandIn';
import { showToast } from '@/services/toast';

import { callCustomer, chatLink, chatWithCustomer, cleanPhone, dialLink, mapsLink } from './links';

jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.web'));
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));

// The exact list compared below needs links from earlier cases to be gone.
afterEach(resetLinks);

describe('phone links', () => {
  it.each([
    ['+971 50-123 4567', '+971501234567'],
    ['050 123', '050123'],
    ['12+34', '1234'],
    ['  +1 (555) 0100 ', '+15550100'],
    ['javascript:alert(1)', '1'],
    ['', null],
    ['+', null],
    ['no digits', null],
    [undefined, null],
    [42, null],
  ])('cleanPhone(%p) is %p', (raw, clean) => {
    // Dropping every non-digit leaves no scheme or script text behind. A plus survives only at the
    // start of the trimmed text, so "12+34" becomes "1234"; the number 42 is refused because it is
    // not a string.
    expect(cleanPhone(raw)).toBe(clean);
  });

  it('builds one well-formed dial and chat address', () => {
    expect(dialLink('+971 50 123')).toBe('tel:+97150123');
    // The plus is encoded as %2B, since a bare one in a query is commonly read as a space.
    expect(chatLink('+971 50 123')).toBe('https://api.whatsapp.com/send/?phone=%2B97150123');
    expect(chatLink('+971 50 123', { keepPlus: false })).toBe(
      'https://api.whatsapp.com/send/?phone=97150123',
    );
    expect(chatLink(null)).toBeNull();
  });

  it('opens the link, or tells the driver there is no number', async () => {
    await expect(callCustomer('+1 555')).resolves.toBe(true);
    await expect(chatWithCustomer('', { keepPlus: false })).resolves.toBe(false);
    // Only the first call leaves a link; the empty number ends in the toast before openLink is
    // reached.
    expect(openedLinks()).toEqual(['tel:+1555']);
    expect(showToast).toHaveBeenCalledWith('No phone found !');
  });
});

describe('maps app link', () => {
  it.each([
    [
      'android',
      { latitude: 24.7136, longitude: 46.6753 },
      'https://maps.google.com/maps?daddr=24.7136%2C46.6753',
    ],
    [
      'ios',
      { latitude: -33.5, longitude: 151.25 },
      'https://maps.apple.com/maps?daddr=-33.5%2C151.25',
    ],
    ['web', { latitude: 1, longitude: 2 }, 'https://maps.google.com/maps?daddr=1%2C2'],
  ] as const)('%s: the app root, "/maps" and the encoded destination', (os, destination, url) => {
    // Any system other than iOS takes the Android root, which is why web expects the same host.
    expect(mapsLink(destination, os)).toBe(url);
  });

  it.each([
    ['not a number', NaN, 2],
    ['infinite', 24.7, Infinity],
    ['north of the pole', 90.5, 46.7],
    ['south of the pole', -91, 46.7],
    ['past the date line', 24.7, 180.01],
    ['past the date line westward', 24.7, -200],
  ])('gives no address for a destination %s', (_name, latitude, longitude) => {
    // Each row breaks a single limit, so dropping either the latitude or the longitude check would
    // let some of them through.
    expect(mapsLink({ latitude, longitude }, 'android')).toBeNull();
  });

  it('takes the edges of the globe', () => {
    // The limits are inclusive: exactly -90 and 180 still give an address, while 180.01 above does
    // not.
    expect(mapsLink({ latitude: -90, longitude: 180 }, 'android')).toBe(
      'https://maps.google.com/maps?daddr=-90%2C180',
    );
  });
});
