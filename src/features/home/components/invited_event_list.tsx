/*
 * Lists the user's invitations as cards, each leading to the event's share page. The list comes in
 * ready to show, with loading, failure and emptiness settled by the section that renders it. For
 * each card, invitedAnswerText decides between a chip with the given answer and a button that asks
 * for one.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import MailIcon from '@mui/icons-material/Mail';
import { appPath } from '../../../platform/navigation/app_path';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { InvitedEvent } from '../../rsvp/models/invitation';
import { invitedAnswerText } from './event_card_parts';
import { formatShortDateTime } from './home_text';

/** The cards of "You're Invited", under its heading. */
export function InvitedEventList({ list }: { readonly list: readonly InvitedEvent[] }) {
  // The section takes its accessible name from the heading through the id "invited-heading", so
  // the two must stay equal and the list should appear once on a page.
  return (
    <Box component="section" aria-labelledby="invited-heading">
      <Typography id="invited-heading" variant="titleMedium" component="h2" sx={{ mb: 1.5 }}>
        {"You're Invited"}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {list.map((invited) => (
          <Box component="li" key={invited.invitationId} sx={{ mb: 1 }}>
            <InvitedCard invited={invited} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function InvitedCard({ invited }: { readonly invited: InvitedEvent }) {
  const navigator = useNavigator();
  // the share page, without an invitation token
  const open = () => navigator.push(appPath`/e/${invited.shareSlug}`);
  // Null means unanswered and brings the RSVP button; "yes" gives a chip reading "Going", and an
  // unknown word such as "pending" is shown as it came.
  const answer = invitedAnswerText(invited.rsvpStatus);
  // The button stands beside the action area, not inside it, because a button may not be nested in
  // another; both run the same open. The minWidth of 0 on the area and its text box lets a long
  // title shrink to an ellipsis instead of pushing the button or chip out of the card.
  return (
    <Card variant="outlined" sx={{ display: 'flex', alignItems: 'center', pr: 1.5 }}>
      <CardActionArea
        onClick={open}
        sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 1.5, flex: 1, minWidth: 0 }}
      >
        <Avatar
          aria-hidden
          sx={{ bgcolor: 'scheme.primaryContainer', color: 'scheme.onPrimaryContainer' }}
        >
          <MailIcon />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodyLarge" component="span" noWrap sx={{ display: 'block' }}>
            {invited.eventTitle}
          </Typography>
          <Typography variant="bodySmall" component="span" color="text.secondary">
            {`${formatShortDateTime(invited.eventDateTime)} — hosted by ${invited.hostName}`}
          </Typography>
        </Box>
      </CardActionArea>
      {answer === null ? (
        <Button
          variant="contained"
          size="small"
          onClick={open}
          sx={{ bgcolor: 'scheme.secondaryContainer', color: 'scheme.onSecondaryContainer' }}
        >
          RSVP
        </Button>
      ) : (
        <Chip size="small" label={answer} />
      )}
    </Card>
  );
}
