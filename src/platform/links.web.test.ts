/*
 * Checks that the browser's link functions record addresses and report refusals. The record and
 * the refused schemes are module state, so both are cleared after each test.
 */
import { openAppSettings, openURL } from './links.web';
import { openedLinks, refuseScheme, resetLinks } from './linksStandIn';

afterEach(resetLinks);

describe('browser link stand-in', () => {
  it('records what the app opens instead of leaving the page', async () => {
    await expect(openURL('tel:+15550100')).resolves.toBe(true);
    await openAppSettings();
    expect(openedLinks()).toEqual(['tel:+15550100', 'app-settings:']);
  });

  it('answers false for a scheme a test made unopenable', async () => {
    // The scheme is the text before the first colon, so refusing "tel" stops tel:123 but not the
    // https address, and a refused address is not recorded.
    refuseScheme('tel');
    await expect(openURL('tel:123')).resolves.toBe(false);
    await expect(openURL('https://example.com/')).resolves.toBe(true);
    expect(openedLinks()).toEqual(['https://example.com/']);
  });
});
