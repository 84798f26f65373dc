// A stand-in of the place search's autocomplete and details answers, for a few fixed places.
// Positions are kept as [longitude, latitude] and sent in the service's { lat, lng } shape.
const { sendJson } = require('./http');

const PLACES = [
  { id: 'place-porto', main: 'Porto', secondary: 'Portugal', coordinates: [-8.6291, 41.1579] },
  { id: 'place-lyon', main: 'Lyon', secondary: 'France', coordinates: [4.8357, 45.764] },
  { id: 'place-madrid', main: 'Madrid', secondary: 'Spain', coordinates: [-3.7038, 40.4168] },
  { id: 'place-kyiv', main: 'Kyiv', secondary: 'Ukraine', coordinates: [30.5234, 50.4501] },
];

const paramsOf = (req) => new URL(req.url ?? '/', 'http://localhost').searchParams;

// Like the real service, a request without a key is refused.
const denied = (params) => !params.get('key');

function createPlaces() {
  return {
    routes: {
      'GET /places/autocomplete/json': (req, res) => {
        const params = paramsOf(req);
        if (denied(params))
          return sendJson(res, 200, { status: 'REQUEST_DENIED', predictions: [] });
        const input = (params.get('input') ?? '').trim().toLowerCase();
        const found = PLACES.filter((place) => input && place.main.toLowerCase().startsWith(input));
        return sendJson(res, 200, {
          status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
          predictions: found.map((place) => ({
            place_id: place.id,
            description: `${place.main}, ${place.secondary}`,
            structured_formatting: { main_text: place.main, secondary_text: place.secondary },
          })),
        });
      },
      'GET /places/details/json': (req, res) => {
        const params = paramsOf(req);
        if (denied(params)) return sendJson(res, 200, { status: 'REQUEST_DENIED' });
        const place = PLACES.find((entry) => entry.id === params.get('place_id'));
        if (!place) return sendJson(res, 200, { status: 'NOT_FOUND' });
        const [lng, lat] = place.coordinates;
        return sendJson(res, 200, {
          status: 'OK',
          result: { geometry: { location: { lat, lng } } },
        });
      },
    },
  };
}

module.exports = { createPlaces, PLACES };
