/*
 * Exercises `createLocalization` against a fake static host, with a frozen clock and the storage
 * module as the device cache. `serve` and `offline` install a new `fetch` mock, `start` creates
 * and initialises an instance, and `settle` lets its pending work finish before anything is
 * counted. Request counts belong to the current mock, so they begin again whenever the host is
 * replaced. Storage outlives an instance, which is how a second `start` within one test meets a
 * warm cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CACHE_EXPIRATION_MS,
  CACHE_PREFIX,
  CACHE_VERSION,
  createLocalization,
  type LocalizationOptions,
} from '../createLocalization';
import { LATER_NAMESPACES, START_NAMESPACES } from '../namespaces';

const HOST = 'https://static.test';
/**
 * The fake clock starts here, so request stamps and cache times can be compared exactly.
 */
const NOW = 1_717_171_717_171;
const ALL_NAMESPACES = [...START_NAMESPACES, ...LATER_NAMESPACES];

/**
 * Keyed by `lng/ns`, for example `en/common`. The inner record is the content of that JSON file.
 */
type Files = Record<string, Record<string, unknown>>;

// Every namespace of a language, each with one text, so that nothing is missing on the host.
const filesOf = (lng: string, label = lng): Files =>
  Object.fromEntries(ALL_NAMESPACES.map((ns) => [`${lng}/${ns}`, { title: `${label} ${ns}` }]));

const ENGLISH = filesOf('en');

const originalFetch = global.fetch;
let fetchMock: jest.Mock;

const notFound = { ok: false, status: 404, statusText: 'Not Found', text: async () => '' };

// A static host: answers the files it holds, 404 for the rest; `wait` can hold back an answer.
function serve(files: Files, wait?: (lng: string, ns: string) => Promise<void> | undefined): void {
  fetchMock = jest.fn(async (url: string) => {
    // Reduces the address to its two variable parts: a request for
    // `/locales/en/common.json?time=5` gives `en` and `common`.
    const [lng, ns] = url
      .replace(`${HOST}/locales/`, '')
      .replace(/\.json\?.*$/, '')
      .split('/');
    await wait?.(lng, ns);
    // A request without a numeric `time` stamp at its end gets a 404, so every test that expects
    // texts also depends on the stamp being sent.
    const body = /\?time=\d+$/.test(url) ? files[`${lng}/${ns}`] : undefined;
    if (!body) return notFound;
    return { ok: true, status: 200, statusText: 'OK', text: async () => JSON.stringify(body) };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
}

// An answer held back until `release` is called.
function gate() {
  let release = () => {};
  // The executor runs synchronously inside `new Promise`, so `release` is already the real
  // resolver when it is returned.
  const held = new Promise<void>((resolve) => (release = resolve));
  return { held, release };
}

function offline(): void {
  fetchMock = jest.fn(async () => {
    // A rejected `fetch` stands for no connection at all, unlike the 404 in `serve`, which is a
    // completed answer.
    throw new TypeError('Network request failed');
  });
  global.fetch = fetchMock as unknown as typeof fetch;
}

// "lng/ns" of every request so far.
const requested = (): string[] =>
  fetchMock.mock.calls.map(([url]: [string]) =>
    url.replace(`${HOST}/locales/`, '').replace(/\.json\?.*$/, ''),
  );
/**
 * Counts only calls on the current mock. After `serve` or `offline` replaces it, the number starts
 * from zero.
 */
const requestsOf = (file: string) => requested().filter((r) => r === file).length;

// Lets pending storage reads, requests and their follow-ups run, without moving the clock.
const settle = async () => {
  // One pass isn't enough, because a finished storage read can lead to a request, whose answer
  // leads to more work. Advancing by 0 runs what is due now and leaves the 3000 ms repetitions
  // waiting.
  for (let i = 0; i < 10; i += 1) await jest.advanceTimersByTimeAsync(0);
};

async function start(options: LocalizationOptions = {}, language?: string) {
  const localization = createLocalization({ staticHost: HOST, ...options });
  localization.init();
  // The language is changed before the first load has settled, as when the device language is
  // applied during start-up. The promise isn't awaited, since it may depend on work that only
  // `settle` drives.
  if (language) void localization.i18n.changeLanguage(language);
  await settle();
  return localization;
}

const cacheKey = (lng: string, ns: string) => `${CACHE_PREFIX}${lng}-${ns}`;

beforeEach(() => {
  // Must come before an instance is created, so that its stamps and repetition timers use the fake
  // clock.
  jest.useFakeTimers({ now: NOW });
});

afterEach(async () => {
  // Stops the repetitions a test left behind.
  await settle();
  // An instance whose start still fails keeps scheduling repetitions, so its timers are dropped
  // before the real clock returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

afterAll(() => {
  global.fetch = originalFetch;
});

describe('loading', () => {
  it('fetches every namespace from the static host, stamped with the start time', async () => {
    serve(ENGLISH);
    await start();

    const urls = fetchMock.mock.calls.map(([url]: [string]) => url);
    // The start namespaces are requested first and in their listed order. The comparison also
    // fixes their number at three.
    expect(urls.slice(0, 3)).toEqual(
      START_NAMESPACES.map((ns) => `${HOST}/locales/en/${ns}.json?time=${NOW}`),
    );
    expect(new Set(urls)).toEqual(
      new Set(ALL_NAMESPACES.map((ns) => `${HOST}/locales/en/${ns}.json?time=${NOW}`)),
    );
    // The Set comparison above ignores duplicates, so this length proves that nothing was
    // requested twice: 3 start namespaces plus 36 later ones.
    expect(urls).toHaveLength(39);
  });

  it('loads the device language with English behind it, and never an unsupported one', async () => {
    serve({ ...ENGLISH, ...filesOf('de'), 'de/login': { signIn: 'Anmelden' } });
    const { i18n } = await start({}, 'de');
    expect(i18n.language).toBe('de');
    expect(i18n.t('login:signIn')).toBe('Anmelden');
    expect(i18n.t('common:title')).toBe('de common');
    expect(requested().filter((r) => r.startsWith('de/'))).toHaveLength(39);

    fetchMock.mockClear();
    // With an unsupported language the change must not produce a request for it, even one that
    // would end in a 404.
    await i18n.changeLanguage('ja');
    await settle();
    expect(requested().some((r) => r.startsWith('ja/'))).toBe(false);
  });
});

describe('device cache', () => {
  it('a warm cache starts without a single request', async () => {
    serve(ENGLISH);
    await start();
    expect(fetchMock).toHaveBeenCalledTimes(39);

    // Clears the recorded calls but keeps the host answering, so any request by the second
    // instance would be counted.
    fetchMock.mockClear();
    const { i18n } = await start();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(i18n.t('common:title')).toBe('en common');
    expect(i18n.t('login:title')).toBe('en login');
  });

  it.each([
    [
      'a fresh entry',
      { title: 'cached', i18nStamp: NOW - 1000, i18nVersion: CACHE_VERSION },
      false,
    ],
    [
      'an expired entry',
      true,
      { title: 'cached', i18nStamp: NOW - CACHE_EXPIRATION_MS, i18nVersion: CACHE_VERSION },
    ],
    [
      'another version text',
      true,
      { title: 'cached', i18nStamp: NOW - 1000, i18nVersion: 'v.1.62' },
    ],
    ['an entry without a version', true, { title: 'cached', i18nStamp: NOW - 1000 }],
    ['an empty entry', true, { i18nStamp: NOW - 1000, i18nVersion: CACHE_VERSION }],
  ])('%s: fetched again = %s', async (_label, fetched, entry) => {
    await AsyncStorage.setItem(cacheKey('en', 'common'), JSON.stringify(entry));
    serve(ENGLISH);

    const { i18n } = await start();

    expect(requestsOf('en/common')).toBe(fetched ? 1 : 0);
    expect(i18n.t('common:title')).toBe(fetched ? 'en common' : 'cached');
  });

  it('stores a fetched file with its time and version, replacing an outdated entry', async () => {
    // One millisecond past the expiry limit, with the current version, so age alone makes it
    // outdated.
    const old = {
      title: 'old',
      i18nStamp: NOW - CACHE_EXPIRATION_MS - 1,
      i18nVersion: CACHE_VERSION,
    };
    await AsyncStorage.setItem(cacheKey('en', 'common'), JSON.stringify(old));
    serve(ENGLISH);
    await start();

    // The whole stored object is compared, so leftovers of the old entry would fail the test as
    // well.
    expect(JSON.parse((await AsyncStorage.getItem(cacheKey('en', 'common'))) ?? '')).toEqual({
      title: 'en common',
      i18nStamp: NOW,
      i18nVersion: CACHE_VERSION,
    });
  });

  it('a new version text for one language refetches only that language', async () => {
    serve({ ...ENGLISH, ...filesOf('ru') });
    await start({}, 'ru');

    // Only the Russian texts change on the host, and the new label shows whether the text came
    // from there or from the cache.
    serve({ ...ENGLISH, ...filesOf('ru', 'новый') });
    const { i18n } = await start({ cacheVersions: { ru: 'v.1.64' } }, 'ru');

    // Set equality means no `en/` request took place, so the English entries were still accepted
    // from the cache.
    expect(new Set(requested())).toEqual(new Set(ALL_NAMESPACES.map((ns) => `ru/${ns}`)));
    expect(i18n.t('common:title')).toBe('новый common');
  });
});

describe('retrying a failed start', () => {
  it('repeats 9 times at once, then every 3000 ms until a start succeeds', async () => {
    offline();
    await start();
    // The first attempt plus 9 immediate repetitions, all before the clock moves.
    expect(requestsOf('en/login')).toBe(10);

    // Stopping at 2999 ms and then adding 1 ms pins the delay to exactly 3000 ms.
    await jest.advanceTimersByTimeAsync(2999);
    expect(requestsOf('en/login')).toBe(10);
    await jest.advanceTimersByTimeAsync(1);
    expect(requestsOf('en/login')).toBe(11);
    await jest.advanceTimersByTimeAsync(3000);
    expect(requestsOf('en/login')).toBe(12);

    serve(ENGLISH);
    await jest.advanceTimersByTimeAsync(3000);
    expect(requestsOf('en/login')).toBe(1);
    await jest.advanceTimersByTimeAsync(30000);
    // One complete load of 39 files and nothing in the 30 seconds after it, so a successful start
    // ends the repetitions.
    expect(fetchMock).toHaveBeenCalledTimes(39);
  });

  it('each repetition stamps a new time and requests the later namespaces again', async () => {
    offline();
    await start();
    await jest.advanceTimersByTimeAsync(3000);

    const times = fetchMock.mock.calls
      .map(([url]: [string]) => url)
      .filter((url) => url.includes('/en/login.json'))
      .map((url) => Number(url.split('time=')[1]));
    expect(times).toHaveLength(11);
    // Ten requests carry `NOW` and the eleventh `NOW + 3000`, so the last two show that the stamp
    // is renewed for each repetition rather than fixed at creation.
    expect(times.slice(-2)).toEqual([NOW, NOW + 3000]);
    expect(requestsOf('en/bytes')).toBe(11);
  });

  it('a start namespace missing on the host keeps the start failing', async () => {
    const { 'en/dashboard': _missing, ...rest } = ENGLISH;
    serve(rest);
    await start();
    await jest.advanceTimersByTimeAsync(9000);
    // Ten attempts at once, then one each at 3000, 6000 and 9000 ms.
    expect(requestsOf('en/dashboard')).toBe(13);
    // The others were fetched once and come from the cache since.
    expect(requestsOf('en/login')).toBe(1);
  });

  it('a later namespace missing on the host does not fail the start', async () => {
    // Its 404 arrives while the start namespaces are still on their way.
    const { held, release } = gate();
    const { 'en/achievements': _missing, ...rest } = ENGLISH;
    // Everything except `achievements` waits for the gate, which makes its 404 the first answer to
    // arrive.
    serve(rest, (_lng, ns) => (ns === 'achievements' ? undefined : held));
    const { i18n } = await start();
    release();
    await settle();
    await jest.advanceTimersByTimeAsync(30000);

    expect(requestsOf('en/login')).toBe(1);
    // A missing later namespace is also not asked for again during the following 30 seconds.
    expect(requestsOf('en/achievements')).toBe(1);
    expect(i18n.t('achievements:title')).toBe('title');
    expect(i18n.t('login:title')).toBe('en login');
  });

  it('the failure count carries over to a later start', async () => {
    offline();
    const { init } = await start();
    serve(ENGLISH);
    await jest.advanceTimersByTimeAsync(3000);

    // The successful start filled the cache. Without clearing it, the next start would find its
    // texts there and never reach the network.
    await AsyncStorage.clear();
    offline();
    init();
    await settle();
    // The ten failures from the first start still count although a start has succeeded since, so
    // no immediate repetitions remain and the next attempt waits 3000 ms.
    expect(requestsOf('en/login')).toBe(1);
    await jest.advanceTimersByTimeAsync(3000);
    expect(requestsOf('en/login')).toBe(2);
  });

  it('keeps the language chosen at start-up through a long run of failed starts', async () => {
    offline();
    const { i18n } = await start({}, 'uk');
    // Covers the ten immediate attempts and two delayed ones. The host returns in time for the
    // third delayed attempt.
    await jest.advanceTimersByTimeAsync(6000);
    expect(i18n.language).toBe('uk');

    serve({ ...ENGLISH, ...filesOf('uk') });
    await jest.advanceTimersByTimeAsync(3000);

    expect(i18n.language).toBe('uk');
    expect(i18n.t('common:title')).toBe('uk common');
  });

  it('loads every namespace of a language still on its way when a start is repeated', async () => {
    // The first start fails while the device language is still on its way.
    const { held, release } = gate();
    let loginFailures = 1;
    const files = { ...ENGLISH, ...filesOf('uk') };
    serve(files, (lng) => (lng === 'uk' ? held : undefined));
    // Taken before the override below, which passes on to it. Looking it up inside the new
    // function would find that function itself.
    const answer = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation(async (url: string) =>
      url.includes('/en/login.json') && loginFailures-- > 0 ? notFound : answer(url),
    );

    const { i18n } = await start({}, 'uk');
    release();
    await settle();

    // One failed request and one repetition, which ran without moving the clock.
    expect(requestsOf('en/login')).toBe(2);
    expect(i18n.language).toBe('uk');
    expect(i18n.t('common:title')).toBe('uk common');
    expect(i18n.t('login:title')).toBe('uk login');
  });
});

describe('translating', () => {
  // English uses the plain key and `_plural`, while Russian and Ukrainian number their three
  // forms: 1 takes `_0`, 3 takes `_1` and 5 takes `_2`. Keys that only English has test the
  // fallback.
  const server: Files = {
    ...ENGLISH,
    'en/common': {
      close: 'Close',
      onlyInEnglish: 'English text',
      item: 'one item',
      item_plural: '{{count}} items',
      greeting: 'Hello, {{username}}',
    },
    'en/types': { GoTDescriptions: { INTJ: 'The architect' } },
    'ru/common': {
      close: 'Закрыть',
      item_0: '{{count}} предмет',
      item_1: '{{count}} предмета',
      item_2: '{{count}} предметов',
    },
    'uk/common': { item_0: '{{count}} річ', item_1: '{{count}} речі', item_2: '{{count}} речей' },
  };

  let i18n: Awaited<ReturnType<typeof start>>['i18n'];
  beforeEach(async () => {
    serve(server);
    ({ i18n } = await start());
    // Loads both languages without switching to them. The tests then pick one through the `lng`
    // option.
    void i18n.loadLanguages(['ru', 'uk']);
    await settle();
  });

  it.each([
    ['en', 1, 'one item'],
    ['en', 2, '2 items'],
    ['ru', 1, '1 предмет'],
    ['ru', 3, '3 предмета'],
    ['ru', 5, '5 предметов'],
    ['uk', 1, '1 річ'],
    ['uk', 3, '3 речі'],
    ['uk', 5, '5 речей'],
  ])('%s with a count of %d gives "%s"', (lng, count, text) => {
    expect(i18n.t('common:item', { lng, count })).toBe(text);
  });

  it.each([
    ['a key of the language', 'common:close', 'ru', 'Закрыть'],
    ['a key only English has', 'common:onlyInEnglish', 'ru', 'English text'],
    ['a key without namespace', 'close', 'en', 'Close'],
    ['a nested key', 'types:GoTDescriptions:INTJ', 'en', 'The architect'],
    ['a missing key', 'common:noSuchKey', 'ru', 'noSuchKey'],
    ['a missing server message', 'errors:someServerMessage', 'en', 'someServerMessage'],
    ['a missing nested key', 'types:GoTDescriptions:XXXX', 'en', 'GoTDescriptions:XXXX'],
  ])('%s: %s in %s gives "%s"', (_label, key, lng, text) => {
    // The part before the first colon is the namespace and further colons descend into nested
    // objects. When neither the language nor English has a text, the key comes back without its
    // namespace.
    expect(i18n.t(key, { lng })).toBe(text);
  });

  it('inserts values with markup unchanged', () => {
    // i18next escapes inserted values by default, which would show `&lt;b&gt;` in a native text
    // view. The expectation fixes that escaping as turned off.
    expect(i18n.t('common:greeting', { username: '<b>Tom & "Jo"</b>' })).toBe(
      'Hello, <b>Tom & "Jo"</b>',
    );
  });
});
