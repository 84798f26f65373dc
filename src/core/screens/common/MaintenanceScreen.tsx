/*
 * Places the maintenance message on the shared gate gradient; it takes no props and offers no way
 * onward.
 */
import { PageContainer } from '@/components';

import { GateBackground } from './GateBackground';
import { Maintenance } from './Maintenance';

export function MaintenanceScreen() {
  return (
    <GateBackground testID="maintenance-screen">
      <PageContainer>
        <Maintenance />
      </PageContainer>
    </GateBackground>
  );
}
