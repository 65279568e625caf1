import { accentColor } from '@/components/brand';

/** The round outlined button of the start pages. */
export const outlinedButton = {
  width: 300,
  borderRadius: 999,
  border: `1px solid ${accentColor}`,
  color: accentColor,
  bgcolor: 'background.paper',
  fontSize: 15,
} as const;
