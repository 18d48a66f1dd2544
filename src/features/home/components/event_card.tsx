/*
 * Turns one event into a tappable card: a picture if there is one, a row of badges, the title and
 * up to three detail lines. The words, tones and null decisions come from the pure helpers in
 * event_card_parts, and the small components here only add icons and theme colours to them. A
 * helper that returns null makes its part of the card disappear. The one piece of state is whether
 * the picture failed to load, and the tap itself is handed back to the caller.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import CalendarTodayIcon from '@mui/icons-material/CalendarTodayOutlined';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HelpIcon from '@mui/icons-material/Help';
import PeopleIcon from '@mui/icons-material/People';
import PlaceIcon from '@mui/icons-material/PlaceOutlined';
import { inkStyle } from '../../../ui/answer_colors';
import { translucent } from '../../../ui/translucent';
import type { UserEventResponse } from '../models/user_event';
import {
  answerBadge,
  attendeeLine,
  eventTypeBadge,
  roleBadge,
  toneOf,
  type AnswerIcon,
  type ToneName,
} from './event_card_parts';
import { formatEventCardDateTime } from './home_text';

/**
 * Typed as a Record over AnswerIcon, so an icon name added in event_card_parts does not compile
 * until it has a component here.
 */
const answerIcons: Readonly<Record<AnswerIcon, typeof CheckCircleIcon>> = {
  check: CheckCircleIcon,
  question: HelpIcon,
  cancel: CancelIcon,
};

/**
 * The tint is the tone's colour at 0.15 opacity, and the text takes the matching ink instead of
 * that colour. sx is a function because inkStyle needs the theme.
 */
function ToneBadge({ tone, children }: { readonly tone: ToneName; readonly children: string }) {
  const { colour, ink } = toneOf(tone);
  return (
    <Typography
      variant="labelSmall"
      component="span"
      sx={(theme) => ({
        px: 1,
        py: 0.25,
        borderRadius: 1,
        fontWeight: 600,
        bgcolor: translucent(colour, 0.15),
        ...inkStyle(theme, ink),
      })}
    >
      {children}
    </Typography>
  );
}

function RoleChip({ userRole }: { readonly userRole: string }) {
  const { label, role } = roleBadge(userRole);
  // The text colour has to pair with its container: "host" gives scheme.primaryContainer under
  // scheme.onPrimaryContainer. roleBadge returns just two roles, so the else branch stands for
  // secondaryContainer; a third role would need its own case.
  const on = role === 'primaryContainer' ? 'onPrimaryContainer' : 'onSecondaryContainer';
  return (
    <Typography
      variant="labelSmall"
      component="span"
      sx={{ px: 1, py: 0.25, borderRadius: 1, bgcolor: `scheme.${role}`, color: `scheme.${on}` }}
    >
      {label}
    </Typography>
  );
}

function AnswerBadge({ rsvpStatus }: { readonly rsvpStatus: string | null }) {
  const badge = answerBadge(rsvpStatus);
  // Null and empty answers both arrive here as null, so an unanswered event shows no badge at all.
  if (badge === null) return null;
  const Icon = answerIcons[badge.icon];
  return (
    <Box
      component="span"
      sx={(theme) => ({
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        ...inkStyle(theme, toneOf(badge.tone).ink),
      })}
    >
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      <Typography variant="labelMedium" component="span">
        {badge.label}
      </Typography>
    </Box>
  );
}

/**
 * One icon with one line of text; noWrap cuts a long venue name with an ellipsis, so the line
 * keeps its height.
 */
function DetailLine(props: { readonly icon: typeof PlaceIcon; readonly text: string }) {
  const Icon = props.icon;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'text.secondary' }}>
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      <Typography variant="bodySmall" component="span" noWrap>
        {props.text}
      </Typography>
    </Box>
  );
}

/** One of the user's events: its picture, kind, role, answer, title, time, venue and turnout. */
export function EventCard(props: {
  readonly event: UserEventResponse;
  readonly onTap: () => void;
}) {
  const { event } = props;
  // Set by the image's onError; the render that follows leaves the picture out, so the card closes
  // up instead of holding 140 pixels for a broken image.
  const [pictureFailed, setPictureFailed] = useState(false);
  const type = eventTypeBadge(event.eventType);
  // Null for a count of zero or less, which drops the turnout line below.
  const attendees = attendeeLine(event.attendeeCount);
  // Null and empty addresses both count as no picture. Since a null address makes this false, the
  // empty fallback for src below is there for the type and is not reached.
  const picture = event.imageUrl !== null && event.imageUrl !== '' && !pictureFailed;
  return (
    <Card variant="outlined">
      <CardActionArea data-event-id={event.id} onClick={props.onTap}>
        {picture && (
          <Box
            component="img"
            src={event.imageUrl ?? ''}
            alt=""
            onError={() => setPictureFailed(true)}
            sx={{ display: 'block', width: '100%', height: 140, objectFit: 'cover' }}
          />
        )}
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <ToneBadge tone={type.tone}>{type.label}</ToneBadge>
            <RoleChip userRole={event.userRole} />
            <Box sx={{ flex: 1 }} />
            <AnswerBadge rsvpStatus={event.rsvpStatus} />
          </Box>
          <Typography
            variant="titleMedium"
            component="span"
            sx={{
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {event.title}
          </Typography>
          <DetailLine icon={CalendarTodayIcon} text={formatEventCardDateTime(event.dateTime)} />
          {event.venueName !== null && event.venueName !== '' && (
            <DetailLine icon={PlaceIcon} text={event.venueName} />
          )}
          {attendees !== null && <DetailLine icon={PeopleIcon} text={attendees} />}
        </Box>
      </CardActionArea>
    </Card>
  );
}
