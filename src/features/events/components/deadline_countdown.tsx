import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import TimerIcon from '@mui/icons-material/Timer';
import { deadlineCountdownText } from './event_page_text';

/**
 * The time left to answer, from the event itself while no live record is held. It repaints
 * itself each second, past the deadline too, and shows nothing once the deadline has passed.
 */
export function DeadlineCountdown({ deadline }: { readonly deadline: Date }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  const text = deadlineCountdownText(deadline, now);
  if (text === null) return null;
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        bgcolor: theme.vars.palette.scheme.tertiaryContainer,
        color: theme.vars.palette.scheme.onTertiaryContainer,
      })}
    >
      <TimerIcon aria-hidden />
      <Box>
        <Typography variant="labelMedium" component="p">
          Response Deadline
        </Typography>
        <Typography variant="titleMedium" component="p" role="timer">
          {text}
        </Typography>
      </Box>
    </Box>
  );
}
