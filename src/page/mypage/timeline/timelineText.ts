import type { CSSObject, Theme } from '@mui/material/styles';

/** The theme's body type at 14, in which the timeline's rows write their texts. */
export const timelineText = (theme: Theme): CSSObject => ({ ...theme.typography.body1, margin: 0, fontSize: 14 });
