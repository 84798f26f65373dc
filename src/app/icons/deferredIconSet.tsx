import type { ComponentType } from 'react';
import { View } from 'react-native';

import { useDeferredPart } from '../deferred';
import type { iconSets, IconSetName } from './iconSets';

// The icon sets' own default size.
const DEFAULT_ICON_SIZE = 12;

type AnyIconProps = { size?: number } & Record<string, unknown>;

// An icon set that draws from the deferred part. Until the part is evaluated (it is asked for
// as soon as an icon mounts) the icon keeps its square free.
export function deferredIconSet<Name extends IconSetName>(name: Name): (typeof iconSets)[Name] {
  function DeferredIcon(props: AnyIconProps) {
    const part = useDeferredPart({ ask: true });
    if (!part) {
      const size = props.size ?? DEFAULT_ICON_SIZE;
      return <View style={{ width: size, height: size }} />;
    }
    const Icon = part.iconSets[name] as unknown as ComponentType<AnyIconProps>;
    return <Icon {...props} />;
  }
  DeferredIcon.displayName = name;
  return DeferredIcon as unknown as (typeof iconSets)[Name];
}
