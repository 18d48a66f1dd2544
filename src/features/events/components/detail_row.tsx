/*
 * Lays out an icon beside a label, a value and an optional second line, as a static box or as a
 * button depending on whether onTap is given. The content is built once and placed in either
 * wrapper, so a change to it reaches both forms.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

export interface DetailRowProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
  /**
   * Undefined leaves the line out; an empty string would still render one.
   */
  readonly secondLine?: string;
  /** makes the whole row a button */
  readonly onTap?: () => void;
}

/** One detail of the event: an icon in the primary colour beside its label, value and hint. */
export function DetailRow({ icon, label, value, secondLine, onTap }: DetailRowProps) {
  // minWidth 0 lets a long value shrink and wrap inside the flex row; textAlign undoes a button's
  // centred text.
  const body = (
    <>
      <Box aria-hidden sx={{ color: 'primary.main', display: 'flex', pt: 0.25 }}>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0, textAlign: 'left' }}>
        <Typography variant="labelMedium" component="p" color="text.secondary">
          {label}
        </Typography>
        <Typography variant="bodyLarge">{value}</Typography>
        {secondLine !== undefined && (
          <Typography variant="bodySmall" color="text.secondary">
            {secondLine}
          </Typography>
        )}
      </Box>
    </>
  );
  // Shared by both wrappers; ButtonBase centres its content by default, so it adds flex-start.
  const layout = { display: 'flex', alignItems: 'flex-start', gap: 2, py: 1, width: '100%' };
  return onTap === undefined ? (
    <Box sx={layout}>{body}</Box>
  ) : (
    <ButtonBase onClick={onTap} sx={{ ...layout, justifyContent: 'flex-start', borderRadius: 2 }}>
      {body}
    </ButtonBase>
  );
}
