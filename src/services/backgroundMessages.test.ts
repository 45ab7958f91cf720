import notifee, { AndroidImportance } from '@notifee/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { removeSecureItem, setSecureItem } from '@/platform/secureStorage';

import { onMessageReceived } from './backgroundMessages';

const jobs = JSON.stringify([{ id: 7 }]);

async function storeSignIn(signedIn: boolean) {
  await AsyncStorage.setItem('IS_AUTHENTICATED', String(signedIn));
  if (signedIn) await setSecureItem('USER_DATA', JSON.stringify({ key: 'k', user: {} }));
  else await removeSecureItem('USER_DATA');
}

describe('onMessageReceived', () => {
  beforeEach(() => storeSignIn(true));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['signed out', () => storeSignIn(false)],
    ['a flag left behind without a key', () => removeSecureItem('USER_DATA')],
  ])('%s: draws nothing and creates no channel', async (_, arrange) => {
    await arrange();
    const createChannel = jest.spyOn(notifee, 'createChannel').mockResolvedValue('jobs');
    const display = jest.spyOn(notifee, 'displayNotification').mockResolvedValue('n1');
    await expect(onMessageReceived({ data: { header: 'h', text: 't', jobs } })).resolves.toBe(
      undefined,
    );
    expect(createChannel).not.toHaveBeenCalled();
    expect(display).not.toHaveBeenCalled();
  });

  it('creates the jobs channel first, then shows the message with its data unchanged', async () => {
    const createChannel = jest.spyOn(notifee, 'createChannel').mockResolvedValue('jobs');
    const display = jest.spyOn(notifee, 'displayNotification').mockResolvedValue('n1');
    const data = { header: 'New job', text: 'Job #7 assigned', jobs };

    await expect(onMessageReceived({ data })).resolves.toBe('n1');

    expect(createChannel).toHaveBeenCalledWith({
      id: 'jobs',
      name: 'Jobs Channel',
      description: 'My Jobs',
      importance: AndroidImportance.HIGH,
      lights: true,
      vibration: true,
      sound: 'notification',
      vibrationPattern: [2000, 10000],
    });
    expect(createChannel.mock.invocationCallOrder[0]).toBeLessThan(
      display.mock.invocationCallOrder[0],
    );
    const shown = display.mock.calls[0][0];
    expect(shown).toMatchObject({
      title: 'New job',
      body: 'Job #7 assigned',
      data,
      android: { channelId: 'jobs', smallIcon: 'ic_notification', pressAction: { id: 'default' } },
      ios: { critical: true, sound: 'notification.wav', criticalVolume: 0.1 },
    });
    expect(shown.android?.largeIcon).toBeTruthy();
  });

  it('hands a failed display back as the handler failure', async () => {
    jest.spyOn(notifee, 'createChannel').mockResolvedValue('jobs');
    jest.spyOn(notifee, 'displayNotification').mockRejectedValue(new Error('no permission'));
    await expect(onMessageReceived({ data: { header: 'h', text: 't', jobs } })).rejects.toThrow(
      'no permission',
    );
  });

  it.each([
    ['no data at all', undefined, false],
    ['jobs that are not JSON, with a title', { header: 'h', jobs: '[{' }, true],
    ['jobs that are not a list, with a body', { text: 't', jobs: '{"id": 1}' }, true],
    ['ids that are not numbers, without texts', { jobs: '[{"id": "7"}]' }, false],
    ['readable jobs without texts', { jobs }, true],
  ])('%s: shown only when it has something to show', async (_, data, shown) => {
    jest.spyOn(notifee, 'createChannel').mockResolvedValue('jobs');
    const display = jest.spyOn(notifee, 'displayNotification').mockResolvedValue('n2');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(onMessageReceived({ data })).resolves.toBe(shown ? 'n2' : undefined);
    expect(display).toHaveBeenCalledTimes(shown ? 1 : 0);
    // The fault is logged without the message's content.
    for (const [line] of warn.mock.calls) expect(String(line)).not.toMatch(/"id"|\bh\b|\bt\b/);
  });
});
