import type { ComponentType } from 'react';

// A component whose module is evaluated the first time it is drawn, not when the module that
// draws it loads. `load` requires the module (a plain `require`, which the bundler keeps in the
// bundle). Unlike React's `lazy`, nothing suspends: the view shows in the same render.
export function drawnOnFirstUse<Props extends object>(
  load: () => ComponentType<Props>,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  return function DrawnOnFirstUse(props: Props) {
    loaded ??= load();
    const View = loaded;
    return <View {...props} />;
  };
}
