import { isHttpsAddress, openHttpsAddress } from '@/platform/links';

// Opens a remote-configured address through the system. Only an https web address opens: the
// configuration is outside data, and another scheme could start any app on the device.
export function openAddress(address: unknown): boolean {
  if (!isHttpsAddress(address)) return false;
  openHttpsAddress(address).catch(() => {
    console.log('Could not open the address');
  });
  return true;
}
