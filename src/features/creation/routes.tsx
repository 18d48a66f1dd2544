import { lazy } from 'react';
import { pageRoute } from '../../platform/navigation/page_route';

const ConversationalCreateScreen = lazy(() =>
  import('./screens/conversational_create_screen').then((m) => ({
    default: m.ConversationalCreateScreen,
  })),
);
const QuickPlanScreen = lazy(() =>
  import('./screens/quick_plan_screen').then((m) => ({ default: m.QuickPlanScreen })),
);

export const creationRoutes = [
  pageRoute('/events/create/ai', 'conversational-create', () => <ConversationalCreateScreen />),
  pageRoute('/events/quick-plan', 'quick-plan', () => <QuickPlanScreen />),
];
