/*
 * Asks the health provider for the service's state and shows it as a small spinner or a coloured
 * dot. One text serves as the hint, the accessible name and the test for the dot's colour.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { healthCheckProvider } from '../../../core/api/health_provider';
import { useProvider } from '../../../core/api/use_provider';
import { sage } from '../../../ui/answer_colors';
import { ControlHint } from '../../../ui/control_hint';

/** Whether the service answers its health check: a dot with its status in a hint. */
export function HealthMark() {
  const health = useProvider(healthCheckProvider());
  // Loading wins over the other states, and data counts only without an error. The dot's colour
  // below compares against the exact words "API not connected", so both places must change
  // together.
  const text = health.isLoading
    ? 'Checking API connectivity...'
    : health.data !== undefined && health.error === null
      ? `API connected — ${health.data.status}`
      : 'API not connected';
  return (
    <ControlHint label={text} placement="below">
      <Box
        role="img"
        aria-label={text}
        data-testid="health-mark"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: 1 }}
      >
        {health.isLoading ? (
          <CircularProgress size={8} thickness={6} color="inherit" aria-hidden />
        ) : (
          <Box
            sx={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              bgcolor: text === 'API not connected' ? 'error.main' : sage,
            }}
          />
        )}
      </Box>
    </ControlHint>
  );
}
