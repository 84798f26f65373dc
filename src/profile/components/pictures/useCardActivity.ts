import { useCallback, useEffect, useRef, useState } from 'react';

import { ACTIVITY, type Activity } from './activity';

// A card's busy state, and the completion it hands along with a press: once the card has been
// built anew (its picture changed) or left the screen, a late completion does nothing.
export function useCardActivity() {
  const [activity, setActivity] = useState<Activity>(ACTIVITY.idle);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const set = useCallback((next: Activity) => {
    if (mounted.current) setActivity(next);
  }, []);
  const completion = useCallback(() => set(ACTIVITY.idle), [set]);
  return { activity, set, completion };
}
