import { useEffect, useState } from 'react';
import { Modal } from 'react-native';

import { errorText } from '@/core/api/log';
import { getStore } from '@/core/stores/locator';

import { LocationPermissionBlock } from './LocationPermissionBlock';

// Offers the location page once per installation to a player without the permission: the
// status check that lets it show also marks it as offered.
export function LocationPermissionModal() {
  const [isVisible, setVisible] = useState(false);

  useEffect(() => {
    let mounted = true;
    getStore('LocationStore')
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
  }, []);

  const hide = () => setVisible(false);

  return (
    <Modal visible={isVisible} animationType="fade" onRequestClose={hide}>
      <LocationPermissionBlock onClose={hide} />
    </Modal>
  );
}
