import { networkIcon, networkInputLabel, networkTitle } from '../constants';

describe('network lookups', () => {
  it.each([
    // id, title, has an icon, input label
    ['discord', 'Discord', true, null],
    ['playstation', 'Playstation', true, 'networks:playStationId'],
    ['linkedin', 'Linkedin', true, 'networks:linkedInProfileLink'],
    ['myspace', 'Myspace', false, 'networks:profileUsername'],
    ['', '', false, 'networks:profileUsername'],
  ])('%j: title %j, icon %s, label %j', (id, title, hasIcon, label) => {
    expect(networkTitle(id)).toBe(title);
    expect(networkIcon(id) !== undefined).toBe(hasIcon);
    expect(networkInputLabel(id)).toBe(label);
  });
});
