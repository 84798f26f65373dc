import { routeActionsFor } from '@/core/navigation/routeActions';
import type { AppParamList, AppStackScreens } from '@/core/types/navigation';

// The profile editors sit in the settings stack, under the app stack: they move to routes of
// either.
export const editorRoutes = routeActionsFor<AppStackScreens<'Settings'> & AppParamList>();
