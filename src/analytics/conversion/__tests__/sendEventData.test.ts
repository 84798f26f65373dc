/*
 * Drives sendEventData from event kind to posted body, with the platform facts and the tracking
 * prompt faked and the post function handed in as a mock. The body is read back from the mock's
 * recorded calls, so the assertions see exactly what would have gone out. The fakes and call
 * records are shared by the tests and reset before each one. Further groups check the positions in
 * extinfo and the fallbacks for absent facts, and that a failure at any tested step ends in one
 * console line instead of a rejection.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { ConversionEvent } from '@/core/types/conversion';
import { deviceFacts } from '@/platform/deviceFacts';

import { resetDeviceFacts, setDeviceFacts } from '../../../../jest/mocks/deviceFacts';
import { EVENT_TYPE } from '../eventTypes';
import { getEXT_INFO, shortTimeZoneName } from '../extInfo';
import { sendEventData } from '../sendEventData';

/**
 * Milliseconds with a non-zero remainder, so rounding is tested as well: 1735826645678 / 1000
 * floors to the expected event_time 1735826645, where rounding to nearest would give 1735826646.
 */
const NOW_MS = 1735826645678;
/**
 * The third group must start with the version digit 4 and the fourth with 8, 9, a or b, the
 * variant bits of a random UUID. Only lower-case hex digits pass.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Builds a full permission response from the status alone. granted is derived from it, so the two
 * can't contradict each other; the cast is needed because status is a plain string here.
 */
const answer = (status: string) =>
  ({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' }) as Awaited<
    ReturnType<typeof requestTrackingPermissionsAsync>
  >;

// The default fake device, in `extinfo` order.
const EXPECTED_EXTINFO = [
  'a2',
  'dor.evedovizuze',
  '2.4.1',
  '241',
  '14',
  null,
  'en-US',
  'GMT+1',
  'Telekom',
  '411.42857142857144',
  '914.2857142857143',
  '2.625',
  '0',
  '128000000000',
  '64000000000',
  'Europe/Berlin',
];

/**
 * Declares its parameter although it ignores it, so that mock.calls is typed as holding a
 * ConversionEvent for posted() to unpack.
 */
const post = jest.fn(async (_event: ConversionEvent) => ({ success: true }));
/**
 * The events handed to post so far, oldest first. It reads the calls at the time it is used, so
 * call it after the send has been awaited.
 */
const posted = (): ConversionEvent[] => post.mock.calls.map(([event]) => event);

// Call records are wiped before the clock is replaced, so counts and call orders in a test come
// from that test. The device facts return to their defaults, which undoes overrides made by the
// previous test.
beforeEach(() => {
  jest.clearAllMocks();
  resetDeviceFacts();
  // A fixed clock makes event_time exact, and being a spy it also records when it was read, which
  // the event-time order test relies on.
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
});

afterEach(() => {
  // Gives back the real Date.now and console.error after the spies of a test.
  jest.restoreAllMocks();
});

describe('the conversion event body', () => {
  it('with tracking granted: every field, in order, with the lower-cased advertising id', async () => {
    // Upper-case letters on purpose: the body below must hold the same id in lower case, so a send
    // that skipped toLowerCase would fail.
    setDeviceFacts({ advertisingId: '38400000-8CF0-11BD-B23E-10B96E40000D' });

    await sendEventData(EVENT_TYPE.ONBOARDING_STARTED, post);

    expect(post).toHaveBeenCalledTimes(1);
    const [event] = posted();
    // The event id is random, so just its shape is checked. The tracking flag is expected twice,
    // at the top level and inside app_data, because both are filled from the same answer.
    expect(event).toEqual({
      event_name: 'SIGN_UP',
      event_time: 1735826645,
      event_id: expect.stringMatching(UUID_V4),
      action_source: 'MOBILE_APP',
      advertiser_tracking_enabled: '1',
      user_data: {
        client_user_agent: 'Dalvik/2.1.0 (Linux; U; Android 14; Pixel 8 Build/AP1A.240305.019)',
        madid: '38400000-8cf0-11bd-b23e-10b96e40000d',
      },
      app_data: {
        extinfo: EXPECTED_EXTINFO,
        app_id: 'dor.evedovizuze',
        advertiser_tracking_enabled: '1',
      },
      custom_data: {
        event_tag: 'ONBOARDING_STARTED',
        custom_fields: { event_implementation: 'v2' },
      },
    });
    // toEqual ignores the order of object keys, so the order is checked apart, as an array of
    // names, where position counts.
    expect(Object.keys(event)).toEqual([
      'event_name',
      'event_time',
      'event_id',
      'action_source',
      'advertiser_tracking_enabled',
      'user_data',
      'app_data',
      'custom_data',
    ]);
  });

  it.each(['denied', 'undetermined'])(
    'with tracking %s: both flags are "0" and the advertising id is neither read nor sent',
    async (status) => {
      // Answers one request only; later requests fall back to the default fake answer, which the
      // other tests rely on being granted.
      jest.mocked(requestTrackingPermissionsAsync).mockResolvedValueOnce(answer(status));
      // An id is available, so its absence from the body can only come from the refused permission
      // and not from a device without one.
      setDeviceFacts({ advertisingId: '38400000-8CF0-11BD-B23E-10B96E40000D' });

      await sendEventData(EVENT_TYPE.CONNECT_PRESSED, post);

      const [event] = posted();
      expect(event.advertiser_tracking_enabled).toBe('0');
      expect(event.app_data.advertiser_tracking_enabled).toBe('0');
      // The strict form also rejects a madid key that is present but undefined, which toEqual
      // would let pass.
      expect(event.user_data).toStrictEqual({
        client_user_agent: 'Dalvik/2.1.0 (Linux; U; Android 14; Pixel 8 Build/AP1A.240305.019)',
      });
      // Leaving the id out of the body isn't enough: without permission the device must not even
      // be asked for it.
      expect(deviceFacts.advertisingId).not.toHaveBeenCalled();
    },
  );

  it('with tracking granted but no advertising id, user data holds the user agent alone', async () => {
    await sendEventData(EVENT_TYPE.ONBOARDING_FINISHED, post);
    // Relies on the default fake device having no advertising id. Comparing key names proves that
    // madid is left out altogether, not sent as null or undefined.
    expect(Object.keys(posted()[0].user_data)).toEqual(['client_user_agent']);
  });

  // Both onboarding kinds share the name SIGN_UP, so the tag is what tells them apart; the name
  // and the tag are therefore checked separately.
  it.each([
    [EVENT_TYPE.ONBOARDING_STARTED, 'SIGN_UP', 'ONBOARDING_STARTED'],
    [EVENT_TYPE.ONBOARDING_FINISHED, 'SIGN_UP', 'ONBOARDING_FINISHED'],
    [EVENT_TYPE.CONNECT_PRESSED, 'CUSTOM_EVENT_1', 'CONNECT_PRESSED'],
  ])('"%s" is sent as %s with the tag %s', async (kind, eventName, eventTag) => {
    await sendEventData(kind, post);
    const [event] = posted();
    expect(event.event_name).toBe(eventName);
    expect(event.custom_data.event_tag).toBe(eventTag);
  });

  // The clock is frozen and the kind is the same, so nothing but the generated id can distinguish
  // the two events.
  it('two events of the same kind carry different ids', async () => {
    await sendEventData(EVENT_TYPE.CONNECT_PRESSED, post);
    await sendEventData(EVENT_TYPE.CONNECT_PRESSED, post);
    const [first, second] = posted();
    expect(first.event_id).not.toBe(second.event_id);
  });

  it('takes the event time after the device details have been gathered', async () => {
    await sendEventData(EVENT_TYPE.CONNECT_PRESSED, post);
    // Jest numbers calls across all mocks with one running counter, so the order of two different
    // mocks can be compared. getEXT_INFO reads the IANA zone after its last awaited fact, which
    // makes it a marker for the slow part being over.
    const lastFact = jest.mocked(deviceFacts.ianaTimeZone).mock.invocationCallOrder[0];
    const clock = jest.mocked(Date.now).mock.invocationCallOrder;
    // One clock read after the marker is enough; earlier reads by other code don't matter.
    expect(clock.some((order) => order > lastFact)).toBe(true);
  });
});

describe('device details', () => {
  // Each row overrides one fact and names the extinfo position it must show up in. For example, a
  // current total of 0 is falsy, so 0 || 120000000000 picks the older figure and index 13 reads
  // '120000000000'. In the time zone row the last space is the final character, the text after it
  // is empty, and index 7 becomes 'unknown'.
  it.each([
    [
      '13 takes the older total when the current one reads 0',
      { totalDiskCapacity: 0 },
      13,
      '120000000000',
    ],
    [
      '14 takes the older free space when the current one reads 0',
      { freeDiskStorage: 0 },
      14,
      '60000000000',
    ],
    [
      '7 is "unknown" when no short zone name follows the last space',
      { shortTimeZoneText: '1/2/2025, 3:04 PM ' },
      7,
      'unknown',
    ],
    ['15 is "unknown" without an IANA time zone', { ianaTimeZone: null }, 15, 'unknown'],
    ['8 is "unknown" without a carrier', { carrierName: null }, 8, 'unknown'],
    [
      '5 carries a model identifier where the device reports one',
      { modelId: 'iPhone15,2' },
      5,
      'iPhone15,2',
    ],
  ])('index %s', async (_case, facts, index, expected) => {
    setDeviceFacts(facts);
    const extinfo = await getEXT_INFO();
    expect(extinfo[index]).toBe(expected);
    // Meaning depends on position, so a missing fact must be filled in and never dropped: with one
    // entry less, the ones behind it would shift.
    expect(extinfo).toHaveLength(16);
  });

  // 'UTC' has no space: lastIndexOf gives -1, the slice starts at 0 and the whole text is the
  // name. With a trailing space the slice starts past the end and the fallback applies.
  it.each([
    ['1/2/2025, 3:04:05 PM EST', 'EST'],
    ['1/2/2025, 3:04:05 PM GMT+2', 'GMT+2'],
    ['UTC', 'UTC'],
    ['1/2/2025, 3:04:05 PM ', 'unknown'],
    ['', 'unknown'],
  ])('the short zone name of "%s" is %s', (formatted, name) => {
    expect(shortTimeZoneName(formatted)).toBe(name);
  });
});

describe('failures', () => {
  let consoleError: jest.SpyInstance;

  // Silences the expected error lines and records them, so a test can count them. It runs after
  // the outer beforeEach has cleared the mocks.
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('an unsupported kind posts nothing and writes one line beginning "sendEventData"', async () => {
    await expect(sendEventData('profile_viewed', post)).resolves.toBeUndefined();
    // A name that objects inherit: a plain lookup in the names table would find a function here.
    // The own-property check turns it away like an unknown kind.
    await sendEventData('toString', post);
    expect(post).not.toHaveBeenCalled();
    expect(consoleError.mock.calls).toEqual([
      ['sendEventData error:', 'Unsupported event type'],
      ['sendEventData error:', 'Unsupported event type'],
    ]);
  });

  // The failures are passed as functions, so each rejection is queued inside its own test and not
  // while the table is being built. Each is queued for a single call.
  it.each([
    [
      'the user agent',
      () => jest.mocked(deviceFacts.userAgent).mockRejectedValueOnce(new Error('no agent')),
    ],
    [
      'the carrier',
      () => jest.mocked(deviceFacts.carrierName).mockRejectedValueOnce(new Error('no carrier')),
    ],
    [
      'the permission request',
      () =>
        jest.mocked(requestTrackingPermissionsAsync).mockRejectedValueOnce(new Error('no prompt')),
    ],
  ])(
    'a failing platform facility (%s) posts nothing and writes one line',
    async (_facility, fail) => {
      fail();
      await expect(sendEventData(EVENT_TYPE.ONBOARDING_STARTED, post)).resolves.toBeUndefined();
      // The three failures strike at different stages: the permission request, the user agent,
      // then the carrier inside getEXT_INFO. All come before post, so no partly filled event goes
      // out.
      expect(post).not.toHaveBeenCalled();
      expect(consoleError).toHaveBeenCalledTimes(1);
      // Just the prefix is compared, since the message differs from row to row.
      expect(consoleError.mock.calls[0][0]).toBe('sendEventData error:');
    },
  );

  it('a failed post never rejects and the line carries the message only', async () => {
    setDeviceFacts({ advertisingId: 'AD-ID-1' });
    // The error carries extra request data next to its message. The exact match on two string
    // arguments below would fail if the error object itself were logged.
    post.mockRejectedValueOnce(
      Object.assign(new Error('Network Error'), { config: { data: 'x' } }),
    );
    await expect(sendEventData(EVENT_TYPE.CONNECT_PRESSED, post)).resolves.toBeUndefined();
    expect(consoleError.mock.calls).toEqual([['sendEventData error:', 'Network Error']]);
  });
});
