import { deviceTimeZone } from '@/platform/localization';

// Regions whose players read a 24-hour clock; decided by the viewer's own zone.
const TWENTY_FOUR_HOUR_REGIONS: readonly string[] = ['Asia', 'Australia', 'Europe', 'Atlantic'];

/**
 * "3:45:12 PM" gives "3:45 PM", "15:45:12" gives "15:45"; no text gives nothing. A time that
 * has no seconds ("15:45") stays as it is: cutting after its only colon would leave the hour.
 */
export function removeSeconds(text?: string | null): string | undefined {
  if (!text) return undefined;
  const colon = text.lastIndexOf(':');
  if (colon < 0 || text.indexOf(':') === colon) return text;
  return text.slice(0, colon) + text.slice(colon + 3);
}

/**
 * The current time in `timeZone` (the device's zone when none is given) with two-digit hours,
 * minutes and seconds. A zone name the formatter does not know gives the empty text, so no
 * wrong clock is shown.
 */
export function getLocalTime(timeZone?: string | null): string {
  const ownZone = deviceTimeZone() ?? '';
  const region = ownZone.split('/')[0];
  const hourCycle = TWENTY_FOUR_HOUR_REGIONS.includes(region) ? 'h23' : 'h12';
  try {
    return new Date().toLocaleTimeString('en-US', {
      timeZone: timeZone || ownZone || undefined,
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle,
    });
  } catch {
    return '';
  }
}

/**
 * How long ago `date` was: whole hours ("26h", no day unit) from one hour on, else whole
 * minutes with a floor of one ("1m"). An unreadable or future date reads "1m".
 */
export function postedByteTime(date: string | number | Date): string {
  const minutes = Math.floor((Date.now() - new Date(date).getTime()) / 60000);
  if (!Number.isFinite(minutes) || minutes < 1) return '1m';
  const hours = Math.floor(minutes / 60);
  return hours >= 1 ? `${hours}h` : `${minutes}m`;
}
