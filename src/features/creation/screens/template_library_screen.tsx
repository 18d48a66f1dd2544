/*
 * Lists the templates of one event type, narrows them by style and opens the detail of the one
 * tapped. The provider's state selects an error, loading, empty or grid body. Only the grid branch
 * uses the chosen style, which is kept in the screen's own state above those branches. Narrowing
 * works on the list already loaded and sends no request. The event id, when there is one, is
 * passed on to the detail and also gives the frame its fallback path.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import FilterListOffIcon from '@mui/icons-material/FilterListOff';
import MailOutlineIcon from '@mui/icons-material/MailOutlineOutlined';
import { useProvider } from '../../../core/api/use_provider';
import { failureText } from '../../../core/failure_text';
import { useNavigator } from '../../../platform/navigation/navigator';
import { ScreenFrame } from '../../../ui/screen_frame';
import { LoadingView } from '../../../ui/loading_view';
import { EmptyView, ErrorView } from '../../../ui/state_views';
import { invitationTemplatesProvider } from '../api/template_api';
import { TemplateCard } from '../components/template_card';
import { styleFilterChips, templatesOfStyle } from '../components/template_filters';
import type { InvitationTemplate } from '../models/template_records';

export interface TemplateLibraryScreenProps {
  /** the event type whose templates are listed, sent as given */
  readonly eventType: string;
  /** the event a chosen template is for; without one the templates can only be previewed */
  readonly eventId: string | null;
}

/** The templates of one event type as a grid, narrowed to one style by the chips above it. */
export function TemplateLibraryScreen({ eventType, eventId }: TemplateLibraryScreenProps) {
  const navigator = useNavigator();
  const templates = useProvider(invitationTemplatesProvider(eventType));
  // kept through a Retry, so a refetched list may no longer hold the chosen style
  const [selectedStyle, setSelectedStyle] = useState<string | null>(null);

  // The event id is added only when there is one, so the detail's query never carries a null.
  // Template 't2' for event 'e/1' gives { templateId: 't2' } and { event_type: 'birthday',
  // event_id: 'e/1' }.
  function openDetail(template: InvitationTemplate) {
    navigator.pushNamed(
      'template-detail',
      { templateId: template.id },
      { event_type: eventType, ...(eventId !== null && { event_id: eventId }) },
    );
  }

  let body;
  // The error is tested before the data, so a failed reload shows the error view even if an
  // earlier list is still held. The length test comes last because it needs data that is defined.
  if (templates.error !== null) {
    body = (
      <ErrorView
        message="Failed to load templates"
        detail={failureText(templates.error)}
        onRetry={() => void templates.refresh()}
      />
    );
  } else if (templates.data === undefined) {
    body = <LoadingView label="Loading templates" />;
  } else if (templates.data.length === 0) {
    body = (
      <EmptyView
        icon={<MailOutlineIcon />}
        title="No templates available"
        message="Templates for this event type are coming soon."
      />
    );
  } else {
    // Only the cards are narrowed; the chips below are built from the whole list, so the other
    // styles stay within reach. Choosing 'neon' among neon, elegant, retro and neon leaves two
    // cards. If a reload then brings only an elegant one, `shown` is empty although the list is
    // not, and Clear filter is offered.
    const shown = templatesOfStyle(templates.data, selectedStyle);
    body = (
      <>
        <Box
          role="group"
          aria-label="Styles"
          sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1 }}
        >
          {styleFilterChips(templates.data).map(({ style, label }) => {
            // The All chip carries a null style, so it counts as selected when no style is chosen.
            // Tapping it sets null in either state, whereas another chip switches between its
            // style and null.
            const selected = style === selectedStyle;
            return (
              <Chip
                key={style ?? ''}
                data-testid="test-template-filter"
                label={label}
                aria-pressed={selected}
                variant={selected ? 'filled' : 'outlined'}
                color={selected ? 'primary' : 'default'}
                // a tap on the chosen style chip shows every style again
                onClick={() => setSelectedStyle(selected ? null : style)}
              />
            );
          })}
        </Box>
        {shown.length === 0 ? (
          <EmptyView
            icon={<FilterListOffIcon />}
            title="No templates match this style"
            action={<Button onClick={() => setSelectedStyle(null)}>Clear filter</Button>}
          />
        ) : (
          <Box
            sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, px: 2, pt: 1, pb: 3 }}
          >
            {shown.map((template) => (
              <Box key={template.id} sx={{ aspectRatio: '3 / 4' }}>
                <TemplateCard template={template} onTap={() => openDetail(template)} />
              </Box>
            ))}
          </Box>
        )}
      </>
    );
  }

  // The frame stays around every state of the body. Its fallback is the encoded event page, 'e/1'
  // giving '/events/e%2F1', and is left out without an event.
  return (
    <ScreenFrame
      title="Choose a Template"
      {...(eventId !== null && { fallback: `/events/${encodeURIComponent(eventId)}` })}
    >
      {body}
    </ScreenFrame>
  );
}
