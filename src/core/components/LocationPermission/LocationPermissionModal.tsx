import { useEffect, useState } from 'react';
import { Modal } from 'react-native';

import { errorText } from '@/core/api/log';
import { useStores } from '@/core/stores/useStores';

import { LocationPermissionBlock } from './LocationPermissionBlock';

// Offers the location page once per installation to a player without the permission: the
// status check that lets it show also marks it as offered.
export function LocationPermissionModal() {
  const { LocationStore: location } = useStores();
  const [isVisible, setVisible] = useState(false);

  useEffect(() => {
    let mounted = true;
    location
      .getPermissionStatus()
      .then(({ shouldPrompt, isPermitted }) => {
        if (mounted && shouldPrompt && !isPermitted) setVisible(true);
      })
      .catch((error: unknown) => {
        console.log('Error checking location permission:', errorText(error));
      });
    return () => {
      mounted = false;
    };
    // Checked once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hide = () => setVisible(false);

  return (
    <Modal visible={isVisible} animationType="fade" onRequestClose={hide}>
      <LocationPermissionBlock onClose={hide} />
    </Modal>
  );
}
