/* eslint-disable @typescript-eslint/no-require-imports */
import MockAdapter from 'axios-mock-adapter';

import { AppConfig } from '@/core/config/AppConfig';

import { useLocalBackend } from '../../../../jest/localBackend';

import { getInputStyles } from '../getInputStyles';
import { fetchPlaceCoordinates, fetchPredictions, placesHttp } from '../placesClient';
import { dark, light } from '@/core/theme';

// The build's key is empty by default: nothing is sent and nothing is found.
describe('without a places key', () => {
  // Both functions return before they touch the HTTP client, so neither meets the 500 that is set
  // up for any request.
  it('sends no request', async () => {
    const http = new MockAdapter(placesHttp);
    http.onAny().reply(500);
    await expect(fetchPredictions('Berlin')).resolves.toEqual([]);
    await expect(fetchPlaceCoordinates('berlin-1')).resolves.toBeNull();
    // The results alone would not prove it, since a 500 also ends as an empty list or null; the
    // empty history does.
    expect(http.history.get).toHaveLength(0);
    http.restore();
  });
});

describe('getInputStyles', () => {
  it('maps the geo-input slots of the theme in force', () => {
    // A plain function of the theme, so it can be called without rendering anything.
    const styles = getInputStyles(light);
    expect(styles.textInputContainer.backgroundColor).toBe(light.common.geoInputBackgroundColor);
    expect(styles.textInput).toMatchObject({
      backgroundColor: light.common.geoInputBackgroundColor,
      borderColor: light.common.geoInputBorderColor,
      color: light.common.geoInputInfo,
      borderRadius: 30,
      height: 40,
    });
    expect(styles.description).toEqual({
      color: light.common.geoInputDescription,
      fontWeight: 'bold',
    });
    expect(styles.poweredContainer.backgroundColor).toBe(light.common.geoInputBackgroundColor);
    expect(styles.predefinedPlacesDescription.color).toBe(light.common.geoInputInfo);
  });

  it('differs between dark and light in the three slots that differ', () => {
    const [d, l] = [getInputStyles(dark), getInputStyles(light)];
    expect(d.textInput.backgroundColor).not.toBe(l.textInput.backgroundColor);
    expect(d.textInput.borderColor).not.toBe(l.textInput.borderColor);
    expect(d.description.color).not.toBe(l.description.color);
    // The text colour is shared by both themes, so this fails as soon as one of them changes it
    // alone.
    expect(d.textInput.color).toBe(l.textInput.color);
  });
});

describe('against the local stand-in of the place search', () => {
  const backend = useLocalBackend();
  // The Node build of axios is loaded by path for its `http` adapter, which sends real requests to
  // the local server.
  const nodeAxios = require('axios/dist/node/axios.cjs');
  // A shallow copy is enough, as only the top-level `baseURL` and `adapter` are replaced and put
  // back.
  const original = { ...placesHttp.defaults };

  beforeAll(() => {
    placesHttp.defaults.baseURL = `${backend().url}/places`;
    placesHttp.defaults.adapter = nodeAxios.getAdapter('http');
  });
  afterAll(() => {
    placesHttp.defaults.baseURL = original.baseURL;
    placesHttp.defaults.adapter = original.adapter;
  });

  it('finds a fixed place and gives its position as [longitude, latitude]', async () => {
    // With an empty key both functions would return early and never reach the server. The key is
    // read on each call, so replacing it here takes effect.
    jest.replaceProperty(AppConfig, 'GOOGLE_PLACES_API_KEY', 'test-key');
    const [porto] = await fetchPredictions('Por');
    expect(porto.structured_formatting?.main_text).toBe('Porto');
    // The first number is the longitude, negative because Porto lies west of Greenwich.
    await expect(fetchPlaceCoordinates(porto.place_id)).resolves.toEqual([-8.6291, 41.1579]);
    await expect(fetchPredictions('Atlantis')).resolves.toEqual([]);
    await expect(fetchPlaceCoordinates('nowhere')).resolves.toBeNull();
  });
});
