/*
 * Draws a template as a card that is one large button. Card and button fill the height of the grid
 * cell; the text block takes what it needs and the thumbnail gets the rest. While the thumbnail
 * loads or after it fails, a tinted box fills its place, so the layout stays the same.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ImageNotSupportedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import { NetworkImage } from '../../../ui/network_image';
import type { InvitationTemplate } from '../models/template_records';
import { templateStyleLabel } from '../models/template_style';

export interface TemplateCardProps {
  readonly template: InvitationTemplate;
  /**
   * Takes no argument, so the parent must bind the template itself when it creates the handler.
   */
  readonly onTap: () => void;
}

/** One cell of the library grid: the thumbnail, the name and the style badge; tapped as a whole. */
export function TemplateCard({ template, onTap }: TemplateCardProps) {
  const scheme = useTheme().vars.palette.scheme;
  // Shared by the loading and failed boxes; the full height makes the tint cover the whole
  // thumbnail area.
  const tint = { bgcolor: scheme.surfaceContainerHighest, height: '100%' };
  const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' };
  // The minHeight of 0 lets the thumbnail shrink below its natural height, which keeps a tall
  // picture from pushing the name and badge out. Its alt text is empty because the name below
  // already labels the button. A long name is cut to one line.
  return (
    <Card data-testid="test-template-card" sx={{ height: '100%' }}>
      <CardActionArea
        onClick={onTap}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <NetworkImage
          src={template.thumbnailUrl}
          alt=""
          sx={{ flex: 1, minHeight: 0 }}
          placeholder={
            <Box sx={{ ...tint, ...centred }}>
              <CircularProgress size={20} aria-label="Loading thumbnail" />
            </Box>
          }
          fallback={
            <Box sx={{ ...tint, ...centred }}>
              <ImageNotSupportedIcon aria-hidden sx={{ color: 'text.secondary' }} />
            </Box>
          }
        />
        <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
          <Typography variant="titleSmall" component="span" noWrap>
            {template.name}
          </Typography>
          <Box
            component="span"
            sx={{
              alignSelf: 'flex-start',
              px: 1,
              py: 0.25,
              borderRadius: 2,
              bgcolor: scheme.secondaryContainer,
              color: scheme.onSecondaryContainer,
            }}
          >
            <Typography variant="labelSmall">{templateStyleLabel(template.style)}</Typography>
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}
