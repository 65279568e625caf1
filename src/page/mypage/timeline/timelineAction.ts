import type { SvgIconComponent } from '@mui/icons-material';
import type { BuildContext } from '@/ui/buildContext';

/** A child of the timeline's floating button: a sheet through which the customer adds something. */
export interface TimelineAction {
  readonly label: string;
  readonly icon: SvgIconComponent;
  /** Opens the sheet; the timeline reloads from its first page when it completes with true. */
  readonly open: (context: BuildContext) => Promise<unknown>;
}
