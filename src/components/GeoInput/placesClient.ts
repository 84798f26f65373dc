import { create } from 'axios';

import { AppConfig } from '@/core/config/AppConfig';

// Google Places web service (autocomplete, then details of the chosen row). Answers come in
// English whatever the app's language.
export const PLACES_LANGUAGE = 'en';
export const PLACE_TYPES = ['geocode', 'store', 'point_of_interest'];

export const placesHttp = create({
  baseURL: AppConfig.GOOGLE_PLACES_URL,
  timeout: 10000,
  // Every value, the typed text included, is percent-encoded.
  paramsSerializer: {
    serialize: (params: Record<string, string>) =>
      Object.entries(params)
        .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
        .join('&'),
  },
});

export interface PlacePrediction {
  place_id: string;
  description: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

// The key is a build setting; a build without it offers no suggestions and sends nothing.
const apiKey = (): string => AppConfig.GOOGLE_PLACES_API_KEY;

export const hasPlacesKey = (): boolean => apiKey() !== '';

// Failures, cancellations and refusals (a bad key, no results) give an empty list. Nothing is
// logged: the request address carries the key.
export async function fetchPredictions(
  input: string,
  signal?: AbortSignal,
): Promise<PlacePrediction[]> {
  if (!hasPlacesKey()) return [];
  try {
    const { data } = await placesHttp.get('/autocomplete/json', {
      params: { key: apiKey(), input, language: PLACES_LANGUAGE, types: PLACE_TYPES.join('|') },
      signal,
    });
    return data?.status === 'OK' && Array.isArray(data.predictions) ? data.predictions : [];
  } catch {
    return [];
  }
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// The place's position as [longitude, latitude], or null when no usable details came back.
export async function fetchPlaceCoordinates(
  placeId: string,
  signal?: AbortSignal,
): Promise<[number, number] | null> {
  if (!hasPlacesKey()) return null;
  try {
    const { data } = await placesHttp.get('/details/json', {
      params: { key: apiKey(), place_id: placeId, language: PLACES_LANGUAGE, fields: 'geometry' },
      signal,
    });
    const location = data?.status === 'OK' ? data.result?.geometry?.location : undefined;
    return isCoordinate(location?.lng) && isCoordinate(location?.lat)
      ? [location.lng, location.lat]
      : null;
  } catch {
    return null;
  }
}
