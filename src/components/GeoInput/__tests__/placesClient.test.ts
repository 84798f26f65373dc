import MockAdapter from 'axios-mock-adapter';

import { getInputStyles } from '../getInputStyles';
import { fetchPlaceCoordinates, fetchPredictions, placesHttp } from '../placesClient';
import { dark, light } from '@/core/theme';

// The build's key is empty by default: nothing is sent and nothing is found.
describe('without a places key', () => {
  it('sends no request', async () => {
    const http = new MockAdapter(placesHttp);
    http.onAny().reply(500);
    await expect(fetchPredictions('Berlin')).resolves.toEqual([]);
    await expect(fetchPlaceCoordinates('berlin-1')).resolves.toBeNull();
    expect(http.history.get).toHaveLength(0);
    http.restore();
  });
});

describe('getInputStyles', () => {
  it('maps the geo-input slots of the theme in force', () => {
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
    expect(d.textInput.color).toBe(l.textInput.color);
  });
});
