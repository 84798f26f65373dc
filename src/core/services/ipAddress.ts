// Address checks for the public-address lookup: its answer goes into a request header, so
// only a plain IPv4 or IPv6 address is accepted.

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const HEX_GROUP = /^[0-9a-fA-F]{1,4}$/;

export const isIPv4 = (text: string): boolean => IPV4.test(text);

export function isIPv6(text: string): boolean {
  if (text.length > 45 || !/^[0-9a-fA-F:.]+$/.test(text)) return false;
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groupsOf = (part: string) => (part === '' ? [] : part.split(':'));
  const groups = halves.flatMap(groupsOf);
  let count = groups.length;
  // An IPv4 tail ("::ffff:192.0.2.1") stands for the last two groups; it must end the text.
  const last = groups[groups.length - 1];
  if (last !== undefined && last.includes('.')) {
    if (!text.endsWith(last)) return false;
    if (!isIPv4(last)) return false;
    groups.pop();
    count += 1;
  }
  if (!groups.every((group) => HEX_GROUP.test(group))) return false;
  return halves.length === 2 ? count <= 7 : count === 8;
}

export const isIpAddress = (value: unknown): value is string =>
  typeof value === 'string' && (isIPv4(value) || isIPv6(value));
