/*
 * Drives the field and its search screen as a user would, with a mock adapter answering
 * `placesHttp` and a fake clock. The default handlers record each request with its final address,
 * so the query can be checked as sent. A test calls `setup`, then `openSearch`, then `type`, in
 * that order, as the input is there only while the modal is open. Registering a handler again for
 * the same path replaces the default one, which is how failures and delays are arranged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { AxiosRequestConfig } from 'axios';
import { Modal, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { SECRET_MARKER } from '../../../../jest/secrets';
import { GeoInput } from '..';
import { placesHttp } from '../placesClient';
import { dark } from '@/core/theme';

/**
 * Has to equal the key built in the mock factory below. The factory cannot use this constant,
 * because `jest.mock` is hoisted above it.
 */
const PLACES_KEY = `places-${SECRET_MARKER}-key`;

jest.mock('@/core/config/AppConfig', () => {
  const actual = jest.requireActual('@/core/config/AppConfig');
  const { SECRET_MARKER: marker } = jest.requireActual('../../../../jest/secrets');
  // Only the key is replaced; the other settings are copied from the real module.
  return { AppConfig: { ...actual.AppConfig, GOOGLE_PLACES_API_KEY: `places-${marker}-key` } };
});

const berlin = {
  place_id: 'berlin-1',
  description: 'Berlin, Germany',
  structured_formatting: { main_text: 'Berlin', secondary_text: 'Germany' },
};
const bern = {
  place_id: 'bern-1',
  description: 'Bern, Switzerland',
  structured_formatting: { main_text: 'Bern', secondary_text: 'Switzerland' },
};

let http: MockAdapter;
let sent: { path: string; query: URLSearchParams; url: string }[];

const record = (config: AxiosRequestConfig) => {
  // `getUri` applies the client's own serializer, so `url` holds the encoded address while `query`
  // gives the decoded values.
  const url = placesHttp.getUri(config);
  sent.push({ path: config.url ?? '', query: new URL(url).searchParams, url });
};

beforeEach(() => {
  // With a fake clock the debounce can be checked to the millisecond without real waiting.
  jest.useFakeTimers();
  sent = [];
  http = new MockAdapter(placesHttp);
  http.onGet('/autocomplete/json').reply((config) => {
    record(config);
    return [200, { status: 'OK', predictions: [berlin, bern] }];
  });
  http.onGet('/details/json').reply((config) => {
    record(config);
    return [200, { status: 'OK', result: { geometry: { location: { lat: 52.52, lng: 13.405 } } } }];
  });
});

afterEach(() => {
  // `placesHttp` is one shared object, so its own adapter goes back before the next test wraps it
  // again.
  http.restore();
  jest.useRealTimers();
});

const setup = (props: Partial<React.ComponentProps<typeof GeoInput>> = {}) => {
  const onChange = jest.fn();
  const onClear = jest.fn();
  renderWithProviders(<GeoInput onChange={onChange} onClear={onClear} {...props} />, {
    withNavigation: false,
  });
  return { onChange, onClear };
};

/**
 * Reads the prop handed to `Modal`, so it tells what the field asked for, whatever the slide
 * animation does.
 */
const modalVisible = () => screen.UNSAFE_getByType(Modal).props.visible;

const openSearch = () => fireEvent.press(screen.getByTestId('geo-input'));

/**
 * The async `act` lets promises settle after the clock has moved, so answers from the mock reach
 * the component's state. A `wait` below 200 leaves the search pending.
 */
const type = async (text: string, wait = 0) => {
  fireEvent.changeText(screen.getByTestId('place-search-input'), text);
  await act(async () => {
    jest.advanceTimersByTime(wait);
  });
};

/**
 * Details requests land in the same list, so searches are picked out by path.
 */
const searches = () => sent.filter((request) => request.path === '/autocomplete/json');

describe('GeoInput preview row', () => {
  it.each([
    ['Berlin', 'Berlin'],
    ['', 'events:location'],
    [undefined, 'events:location'],
  ])('with the value %p shows %s', (value, shown) => {
    setup({ value });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    [false, dark.common.gradientButtonColorStart],
    [true, dark.common.buttonGradientGrayStart],
  ])('isDisabled %s colours the pill and it still opens', (isDisabled, colour) => {
    setup({ isDisabled });
    expect(StyleSheet.flatten(screen.getByTestId('geo-input').props.style).backgroundColor).toBe(
      colour,
    );
    expect(modalVisible()).toBe(false);
    openSearch();
    expect(modalVisible()).toBe(true);
    expect(screen.getByText('settings:location')).toBeTruthy();
  });

  it('the clear glyph calls onClear, opens nothing and leaves the text to the caller', () => {
    const { onClear, onChange } = setup({ value: 'Berlin', isDisabled: true });
    fireEvent.press(screen.getByTestId('geo-input-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(modalVisible()).toBe(false);
    // The caller did not change `value`, so the old text has to stay.
    expect(screen.getByText('Berlin')).toBeTruthy();
  });
});

describe('GeoInput search', () => {
  it('asks from the second character on, 200 ms after the last keystroke', async () => {
    setup();
    openSearch();
    // A whole second passes, so the missing request is due to the length and not to the debounce.
    await type('B', 1000);
    expect(searches()).toHaveLength(0);

    await type('Be', 150);
    // 150 ms and 199 ms add up to 349, yet nothing has been sent, because the second change
    // restarted the wait.
    await type('Ber', 199);
    expect(searches()).toHaveLength(0);
    await type('Ber', 1);
    await waitFor(() => expect(searches()).toHaveLength(1));

    const { query } = searches()[0];
    // Comparing the whole object also shows that no further field is sent.
    expect(Object.fromEntries(query)).toEqual({
      key: PLACES_KEY,
      input: 'Ber',
      language: 'en',
      types: 'geocode|store|point_of_interest',
    });
    expect(await screen.findByText('Berlin, Germany')).toBeTruthy();
    expect(screen.getByText('Bern, Switzerland')).toBeTruthy();
  });

  it('encodes the typed text so it cannot add or change query fields', async () => {
    setup();
    openSearch();
    // Mixes characters that have a meaning in an address (`&`, `?`, `=`, `#`, `/`) with spaces and
    // a non-ASCII letter.
    const typed = 'Rue & Co?key=other#x/ä';
    await type(typed, 200);
    await waitFor(() => expect(searches()).toHaveLength(1));
    const { query, url } = searches()[0];
    // The count matters as well as the value: a second `key` field would make this list longer.
    expect(query.getAll('key')).toEqual([PLACES_KEY]);
    expect(query.get('input')).toBe(typed);
    expect(url).toContain(`input=${encodeURIComponent(typed)}`);
  });

  it('drops the rows when the text gets shorter than two characters', async () => {
    setup();
    openSearch();
    await type('Be', 200);
    expect(await screen.findByText('Berlin, Germany')).toBeTruthy();
    await type('B', 1000);
    expect(screen.queryByText('Berlin, Germany')).toBeNull();
    // Still only the search for 'Be': dropping below two characters clears the rows without asking
    // again.
    expect(searches()).toHaveLength(1);
  });

  it('a pick reports the main text and longitude, latitude, then closes', async () => {
    const { onChange } = setup();
    openSearch();
    await type('Berl', 200);
    fireEvent.press(await screen.findByText('Berlin, Germany'));

    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    // The answer held lat 52.52 and lng 13.405; the pair is turned round so that longitude comes
    // first.
    expect(onChange).toHaveBeenCalledWith({ name: 'Berlin', coordinates: [13.405, 52.52] });
    expect(modalVisible()).toBe(false);

    const details = sent.find((request) => request.path === '/details/json');
    expect(Object.fromEntries(details!.query)).toEqual({
      key: PLACES_KEY,
      place_id: 'berlin-1',
      language: 'en',
      fields: 'geometry',
    });
  });

  it('a double tap on a row reports the place once', async () => {
    const { onChange } = setup();
    openSearch();
    await type('Berl', 200);
    const row = await screen.findByText('Berlin, Germany');
    fireEvent.press(row);
    // Comes before the details have arrived, so it finds a lookup already running and is dropped.
    fireEvent.press(row);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    // Gives a late second report the chance to arrive before the count is checked again.
    await act(async () => undefined);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(sent.filter((request) => request.path === '/details/json')).toHaveLength(1);
  });

  it('closing while the details load reports nothing', async () => {
    // Replaces the default answer with one that takes 500 ms, which leaves time to close the
    // screen first.
    http
      .onGet('/details/json')
      .reply(
        () =>
          new Promise((resolve) =>
            setTimeout(
              () =>
                resolve([
                  200,
                  { status: 'OK', result: { geometry: { location: { lat: 1, lng: 2 } } } },
                ]),
              500,
            ),
          ),
      );
    const { onChange } = setup();
    openSearch();
    await type('Berl', 200);
    fireEvent.press(await screen.findByText('Berlin, Germany'));
    fireEvent.press(screen.getByTestId('geo-input-back'));
    // Moves well past the 500 ms, so a report still on its way would have arrived by now.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(onChange).not.toHaveBeenCalled();
  });

  // The cases fail at different points: the request rejects, the status is not OK, or the position
  // lacks lat and lng. Each ends as null from `fetchPlaceCoordinates`, so `onPick` is not called.
  it.each<[string, (mock: MockAdapter) => void]>([
    ['a failed request', (mock) => mock.onGet('/details/json').networkError()],
    ['a refusal', (mock) => mock.onGet('/details/json').reply(200, { status: 'NOT_FOUND' })],
    [
      'details without a position',
      (mock) => mock.onGet('/details/json').reply(200, { status: 'OK', result: { geometry: {} } }),
    ],
  ])('a pick with %s changes nothing and stays open', async (_, arrange) => {
    const { onChange } = setup();
    openSearch();
    await type('Bern', 200);
    const row = await screen.findByText('Bern, Switzerland');
    // The working handlers go only once the rows are shown, so the arranged failure meets the
    // details request and not the search.
    http.resetHandlers();
    arrange(http);
    fireEvent.press(row);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(onChange).not.toHaveBeenCalled();
    expect(modalVisible()).toBe(true);
  });

  it('a failed search shows no rows and no message', async () => {
    http.onGet('/autocomplete/json').networkError();
    setup();
    openSearch();
    await type('Berlin', 200);
    // Gives the rejected request time to settle, so that the missing rows are its result and not
    // just a matter of looking too early.
    await act(async () => undefined);
    expect(screen.queryByText('Berlin, Germany')).toBeNull();
    expect(modalVisible()).toBe(true);
  });

  // The second case calls `onRequestClose` by hand, as React Native does for the Android back
  // button.
  it.each([
    ['the back glyph', () => fireEvent.press(screen.getByTestId('geo-input-back'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closing with %s reports nothing', async (_, close) => {
    const { onChange, onClear } = setup();
    openSearch();
    await type('Be', 200);
    close();
    expect(modalVisible()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(onClear).not.toHaveBeenCalled();
  });
});
