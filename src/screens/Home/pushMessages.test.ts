/*
 * Checks how push messages and notification presses end in a reloaded tab, a shown notification,
 * opened jobs or nothing. A payload goes to a handler, and the outcome is read from the recorded
 * actions, the toast, the display spy or the attached opener. Several groups share module state
 * (the app store's sign-in, the opener with its waiting jobs, the once-per-process flag), so they
 * sign in, reset and detach around their own checks. The last group loads the modules anew for
 * each case, because its result depends on the sign-ins since the process began.
 */
import notifee, { EventType } from '@notifee/react-native';

import { showToast } from '@/services/toast';
import * as T from '@/store/actionTypes';
import { makeJob } from '@/test/jobFixtures';
import { recordingStore } from '@/test/recordingStore';
import { configureStore } from '@/store/store';

import { attachNotificationOpener, openNotificationJobs } from './notificationOpener';
import {
  onBackgroundMessage,
  onForegroundMessage,
  onNotificationEvent,
  openInitialNotification,
  resetInitialNotification,
  type BoardMirror,
} from './pushMessages';
import { malformed } from '@/test/malformed';

// Jest hoists this call above the imports, so the handlers already receive the fake toast when
// they load.
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));

const display = jest.spyOn(notifee, 'displayNotification');
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * Jobs are serialised because the handlers parse them from text; the default texts give a message
 * something to show when no reload applies.
 */
const pushed = (jobs: unknown[], texts = { header: 'Job 7', text: 'Changed' }) => ({
  data: { ...texts, jobs: JSON.stringify(jobs) },
});

/**
 * The overrides are spread last, so a case names just the fields its rule depends on.
 */
function mirror(fields: Partial<BoardMirror>): BoardMirror {
  return {
    pageType: 'PENDING',
    pendingJobs: [],
    confirmedJobs: [],
    completedJobs: [],
    currentJobId: undefined,
    signedIn: true,
    ...fields,
  };
}

/**
 * Background messages and presses ask this store whether a driver is signed in; the foreground
 * handler asks the mirror's signedIn instead. A test that covers both has to set both.
 */
function signIn(signedIn: boolean) {
  configureStore.dispatch(
    signedIn ? { type: T.USER_IS_AUTHENTICATED } : { type: T.SUCCESS_LOG_OUT },
  );
}

beforeEach(() => {
  display.mockResolvedValue('n1');
});

describe('foreground message', () => {
  const job7 = makeJob(7, { status: 7 });
  // Same id as job7 but other contents: the tab is matched by id alone, and the later comparison
  // can tell the pushed job from the listed one.
  const copy = makeJob(7, { status: 4, service: 'Pushed copy' });

  // In the third case job 7 is current and sits in confirmedJobs, yet the shown tab is PENDING
  // with an empty list, so a notification results. In the fourth the message holds jobs 7 and 8
  // and the tab holds 8; only the first, 7, is looked up, so again nothing reloads.
  it.each([
    {
      rule: 'the shown tab holds the job and it is the current job',
      board: mirror({ pageType: 'CONFIRMED', confirmedJobs: [job7], currentJobId: 7 }),
      jobs: [copy],
      actions: [T.SET_JOB_ITEM_DETAILS, T.REFRESH_CONFIRMED_PAGE],
      notified: false,
    },
    {
      rule: 'the shown tab holds the job, another job is current',
      board: mirror({ pageType: 'COMPLETED', completedJobs: [job7], currentJobId: 9 }),
      jobs: [copy],
      actions: [T.REFRESH_COMPLETED_PAGE],
      notified: false,
    },
    {
      rule: 'only another tab holds the job',
      board: mirror({ pageType: 'PENDING', confirmedJobs: [job7], currentJobId: 7 }),
      jobs: [copy],
      actions: [],
      notified: true,
    },
    {
      rule: 'the first job decides, not a later one',
      board: mirror({ pendingJobs: [makeJob(8)] }),
      jobs: [copy, makeJob(8)],
      actions: [],
      notified: true,
    },
  ])('$rule', async ({ board, jobs, actions, notified }) => {
    const store = recordingStore();
    await onForegroundMessage(pushed(jobs), board, store.dispatch);

    expect(store.log).toEqual(actions);
    // The log holds action types alone, so the stored details have to show which job was sent.
    if (actions.includes(T.SET_JOB_ITEM_DETAILS)) {
      expect(store.getState().Home.jobItemDetails).toEqual(copy);
    }
    expect(showToast).toHaveBeenCalledTimes(notified ? 0 : 1);
    if (!notified) expect(showToast).toHaveBeenCalledWith('Job detail has been updated');
    expect(display).toHaveBeenCalledTimes(notified ? 1 : 0);
  });

  it('shows the home form of the notification with the data unchanged', async () => {
    const message = pushed([makeJob(3)], { header: 'New job', text: 'Job #3 at 9:00' });
    await onForegroundMessage(message, mirror({}), recordingStore().dispatch);
    const shown = display.mock.calls[0][0];
    expect(shown).toMatchObject({
      title: 'New job',
      body: 'Job #3 at 9:00',
      data: message.data,
      android: {
        channelId: 'jobs',
        color: '#FFFFFF',
        smallIcon: 'ic_notification',
        sound: 'notification',
        pressAction: { id: 'default' },
      },
      ios: { critical: true, sound: 'notification.wav', criticalVolume: 0.1 },
    });
    // toMatchObject ignores extra properties, so the absent large icon needs its own check.
    expect(shown.android?.largeIcon).toBeUndefined();
  });
});

// Push data the app cannot read never throws; each path does the safe thing with it.
describe.each([
  ['no jobs key', { header: 'Hi', text: 'There' }],
  ['jobs that are not JSON', { header: 'Hi', jobs: '[{"id": 7' }],
  ['jobs that are not an array', { text: 'There', jobs: '{"id": 7}' }],
  ['an array of non-records', { header: 'Hi', jobs: '[7, "x"]' }],
  ['an id that is not a number', { header: 'Hi', jobs: '[{"id": "7"}]' }],
  ['a jobs value that is no text', { header: 'Hi', jobs: { id: 7 } }],
  ['an empty jobs list', { header: 'Hi', text: 'There', jobs: '[]' }],
])('push data with %s', (_, data) => {
  // The shown tab holds job 7 and it is current, so if a bad payload were taken for job 7, for
  // instance by turning the id "7" into a number, a reload would be recorded.
  const board = mirror({ pendingJobs: [makeJob(7)], currentJobId: 7 });
  const open = jest.fn();
  let detach: () => void;

  beforeEach(() => {
    signIn(true);
    detach = attachNotificationOpener(open);
  });
  afterEach(() => detach());

  it('foreground: a plain notification, no reload, fault logged without content', async () => {
    const store = recordingStore();
    await expect(onForegroundMessage({ data }, board, store.dispatch)).resolves.toBeUndefined();
    expect(store.log).toEqual([]);
    expect(display).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
    // The pattern covers the payloads' texts and the job id, so a warning that quotes the data
    // fails.
    for (const [line] of warn.mock.calls) expect(String(line)).not.toMatch(/Hi|There|7/);
  });

  it('background, press and the notification that opened the app: nothing opens', async () => {
    await expect(onBackgroundMessage({ data })).resolves.toBeUndefined();
    expect(display).toHaveBeenCalledTimes(1);

    const event = { type: EventType.PRESS, detail: { notification: { data } } };
    await expect(onNotificationEvent(malformed(event))).resolves.toBeUndefined();

    // The flag may still be set by an earlier call; the function would then return at once and the
    // check below would prove nothing.
    resetInitialNotification();
    jest
      .mocked(notifee.getInitialNotification)
      .mockResolvedValueOnce(malformed({ notification: { data } }));
    await expect(openInitialNotification()).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('a message without anything to show', () => {
  it.each([
    ['no texts', { jobs: 'x' }],
    ['an empty jobs list without texts', { jobs: '[]' }],
  ])('with %s is dropped by both handlers', async (_, data) => {
    signIn(true);
    const store = recordingStore();
    await onForegroundMessage({ data }, mirror({}), store.dispatch);
    await onBackgroundMessage({ data });
    expect(display).not.toHaveBeenCalled();
    signIn(false);
  });
});

describe('while nobody is signed in', () => {
  const job7 = makeJob(7);
  const data = { header: 'New job assigned', text: 'Job #7', jobs: JSON.stringify([job7]) };

  it('no message draws anything, in front or behind, and no press opens anything', async () => {
    signIn(false);
    const store = recordingStore();
    const open = jest.fn();
    const detach = attachNotificationOpener(open);
    // With a driver signed in, this board would reload and toast for job 7, and the empty board in
    // the next call would draw a notification; together they cover both ways out of the handler.
    const board = mirror({ pendingJobs: [job7], currentJobId: 7, signedIn: false });
    await onForegroundMessage({ data }, board, store.dispatch);
    await onForegroundMessage({ data }, mirror({ signedIn: false }), store.dispatch);
    await onBackgroundMessage({ data });
    await onNotificationEvent({ type: EventType.PRESS, detail: { notification: { data } } });
    expect(display).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(store.log).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    detach();
  });
});

describe('notification presses and the notification that opened the app', () => {
  const jobs = [makeJob(11), makeJob(12)];
  const data = { header: 'h', text: 't', jobs: JSON.stringify(jobs) };
  const press = { type: EventType.PRESS, detail: { notification: { data } } };

  afterEach(() => signIn(false));

  it('a press opens the jobs; other events are ignored', async () => {
    signIn(true);
    const open = jest.fn();
    const detach = attachNotificationOpener(open);
    await onNotificationEvent(malformed({ ...press, type: EventType.DISMISSED }));
    expect(open).not.toHaveBeenCalled();
    await onNotificationEvent(malformed(press));
    expect(open).toHaveBeenCalledWith(jobs);
    detach();
  });

  it('a press before the board can open it waits for the board; signed out it is dropped', async () => {
    signIn(true);
    // No opener is attached yet, so the jobs are held in the module until attachNotificationOpener
    // hands them over, within that call.
    await onNotificationEvent(malformed(press));
    const open = jest.fn();
    const detach = attachNotificationOpener(open);
    expect(open).toHaveBeenCalledWith(jobs);
    detach();

    signIn(false);
    openNotificationJobs(jobs);
    const later = jest.fn();
    // Attaching and detaching at once is enough, since held jobs are opened during the attach
    // itself.
    attachNotificationOpener(later)();
    expect(later).not.toHaveBeenCalled();
  });

  it('the notification that opened the app opens once per process', async () => {
    signIn(true);
    resetInitialNotification();
    const initial = jest.mocked(notifee.getInitialNotification);
    // Answers the same on repeated reads, so a single opening is owed to the flag and not to a
    // spent mock.
    initial.mockResolvedValue(malformed({ notification: { data } }));
    const open = jest.fn();
    const detach = attachNotificationOpener(open);
    await openInitialNotification();
    await openInitialNotification();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(jobs);
    expect(initial).toHaveBeenCalledTimes(1);
    detach();
  });

  it('a notification that cannot be read is logged and opens nothing', async () => {
    signIn(true);
    resetInitialNotification();
    jest.mocked(notifee.getInitialNotification).mockRejectedValueOnce(new Error('native'));
    const open = jest.fn();
    const detach = attachNotificationOpener(open);
    await expect(openInitialNotification()).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('The notification that opened the app could not be read');
    detach();
  });
});

describe('the notification that opened the app, once another sign-in has begun', () => {
  type App = {
    push: typeof import('./pushMessages');
    opener: typeof import('./notificationOpener');
    auth: typeof import('@/store/actions/authActions');
    store: (typeof import('@/store/store'))['configureStore'];
    initial: jest.Mock;
  };

  /** A new process, its store restored: its own sign-ins and opening notification. */
  async function startApp(): Promise<App> {
    let app: App | undefined;
    let persistor: (typeof import('@/store/store'))['persistor'] | undefined;
    // The modules are required inside one registry so that they share one store and one library
    // mock; the instances imported at the top of the file are separate ones.
    jest.isolateModules(() => {
      const store: typeof import('@/store/store') = require('@/store/store');
      persistor = store.persistor;
      app = {
        push: require('./pushMessages'),
        opener: require('./notificationOpener'),
        auth: require('@/store/actions/authActions'),
        store: store.configureStore,
        initial: require('@notifee/react-native').default.getInitialNotification,
      };
    });
    await new Promise<void>((resolve) => {
      const restored = () => persistor?.getState().bootstrapped === true;
      // Checked before subscribing: if the restore has already ended, no further change may come
      // to resolve the wait.
      if (restored()) return resolve();
      const stop = persistor?.subscribe(() => {
        if (!restored()) return;
        stop?.();
        resolve();
      });
    });
    return app as App;
  }

  const jobs = [makeJob(11)];
  const data = { header: 'h', text: 't', jobs: JSON.stringify(jobs) };
  const signInAnswer = { key: 'k-2', user: { first_name: 'Ada', last_name: 'Lovelace' }, id: 9 };
  const realFetch = global.fetch;

  beforeEach(() => {
    global.fetch = jest.fn(
      async () => new Response(JSON.stringify(signInAnswer), { status: 200 }),
    ) as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  // This sign-in runs the login action against the fetch fake; the restored one below just marks
  // the driver as authenticated.
  const formSignIn = (app: App) => app.store.dispatch(app.auth.LoginAction('d@example.com', 'pw'));
  const restoredSignIn = async (app: App) => {
    app.store.dispatch({ type: T.USER_IS_AUTHENTICATED });
  };
  const nothing = async () => undefined;

  it.each<{
    when: string;
    beforeBoard: (app: App) => Promise<unknown>;
    whileRead: (app: App) => Promise<unknown>;
    opens: boolean;
  }>([
    {
      when: 'the driver signed in at the start',
      beforeBoard: restoredSignIn,
      whileRead: nothing,
      opens: true,
    },
    {
      when: 'a driver who signed in after a start signed out',
      beforeBoard: formSignIn,
      whileRead: nothing,
      opens: false,
    },
    {
      when: 'the next driver, signed in while it is read',
      beforeBoard: restoredSignIn,
      // The driver changes while the read is pending. The session check comes after that read, so
      // it sees the change; made beforehand it would pass, and the first driver's jobs would open
      // for the second.
      whileRead: async (app) => {
        app.store.dispatch(app.auth.signOut());
        await formSignIn(app);
      },
      opens: false,
    },
  ])('opens for $when: $opens', async ({ beforeBoard, whileRead, opens }) => {
    const app = await startApp();
    let readNow: () => void = () => undefined;
    app.initial.mockImplementation(
      () => new Promise((resolve) => (readNow = () => resolve({ notification: { data } }))),
    );
    await beforeBoard(app);
    const open = jest.fn();
    const detach = app.opener.attachNotificationOpener(open);

    // Not awaited here: the read ends only through readNow, so waiting now would never finish.
    const opening = app.push.openInitialNotification();
    await whileRead(app);
    readNow();
    await opening;

    // A driver is signed in in all three cases, so when nothing opens the cause is the session
    // check and not a missing sign-in.
    expect(app.store.getState().Auth.isAuthenticated).toBe(true);
    // [[jobs]] means one call with one argument, so a second opening would fail too.
    expect(open.mock.calls).toEqual(opens ? [[jobs]] : []);
    detach();
  });
});
