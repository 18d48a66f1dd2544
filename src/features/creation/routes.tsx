/*
 * Maps the creation paths to their screens and turns the untyped inputs of a navigation into
 * props. Each screen is loaded by a dynamic import the first time it renders, so the builders
 * create elements without pulling in screen code. Query and extra values pass through small
 * readers that reduce unusable input to null or undefined.
 */
import { lazy } from 'react';
import { isRecord } from '../../core/json/is_record';
import { pageRoute } from '../../platform/navigation/page_route';

/**
 * lazy expects a module with a default export, while the screens are named exports, so each import
 * is remapped.
 */
const ConversationalCreateScreen = lazy(() =>
  import('./screens/conversational_create_screen').then((m) => ({
    default: m.ConversationalCreateScreen,
  })),
);
const QuickPlanScreen = lazy(() =>
  import('./screens/quick_plan_screen').then((m) => ({ default: m.QuickPlanScreen })),
);

const AIInvitationScreen = lazy(() =>
  import('./screens/invitation_ai_screen').then((m) => ({ default: m.AIInvitationScreen })),
);
const TemplateLibraryScreen = lazy(() =>
  import('./screens/template_library_screen').then((m) => ({ default: m.TemplateLibraryScreen })),
);
const TemplateDetailScreen = lazy(() =>
  import('./screens/template_detail_screen').then((m) => ({ default: m.TemplateDetailScreen })),
);

/** The event a template is for; an empty value names none. */
function eventIdOf(query: URLSearchParams): string | null {
  // get returns null for a missing key but an empty text for "?event_id=", so both are tested.
  const eventId = query.get('event_id');
  return eventId === null || eventId === '' ? null : eventId;
}

/** The "prompt" entry of a map extra, when it is text. */
function promptOf(extra: unknown): string | undefined {
  // The extra is of unknown type, so it is checked to be a record before the key is read, and the
  // value is checked again below.
  const prompt = isRecord(extra) ? extra['prompt'] : undefined;
  return typeof prompt === 'string' ? prompt : undefined;
}

export const creationRoutes = [
  pageRoute('/events/create/ai', 'conversational-create', () => <ConversationalCreateScreen />),
  pageRoute('/events/quick-plan', 'quick-plan', () => <QuickPlanScreen />),
  pageRoute('/templates', 'template-library', ({ query }) => (
    <TemplateLibraryScreen
      eventType={query.get('event_type') ?? 'general'}
      eventId={eventIdOf(query)}
    />
  )),
  pageRoute('/templates/:templateId', 'template-detail', ({ params, query }) => (
    <TemplateDetailScreen templateId={params.templateId} eventId={eventIdOf(query)} />
  )),
  pageRoute('/events/:id/ai-invitation', 'ai-invitation', ({ params, extra }) => (
    <AIInvitationScreen eventId={params.id} prompt={promptOf(extra)} />
  )),
];
