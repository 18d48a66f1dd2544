import type { InvitationTemplate } from '../models/template_records';
import { templateStyleLabel } from '../models/template_style';

/** One chip of the style filter: `style` null is "All". */
export interface StyleChip {
  readonly style: string | null;
  readonly label: string;
}

/** "All", then one chip per distinct style of the whole list, sorted by the style text itself. */
export function styleFilterChips(templates: readonly InvitationTemplate[]): readonly StyleChip[] {
  // code-unit order of the wire texts, not the order of the known styles
  const styles = [...new Set(templates.map((template) => template.style))].sort();
  return [
    { style: null, label: 'All' },
    ...styles.map((style) => ({ style, label: templateStyleLabel(style) })),
  ];
}

/** The templates shown under the filter, in list order; null shows them all. */
export function templatesOfStyle(
  templates: readonly InvitationTemplate[],
  style: string | null,
): readonly InvitationTemplate[] {
  return style === null ? templates : templates.filter((template) => template.style === style);
}
