import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { AppBarFrame, type AppBarTone } from '@/ui/appBarFrame';
import { useBuildContext } from '@/ui/buildContext';
import { pop } from '@/ui/navigation';

/** The app bar of a pushed page: a back arrow that closes the page, the title, and the page's own buttons. */
export function PageAppBar({
  title,
  tone,
  actions,
}: {
  readonly title: string;
  readonly tone?: AppBarTone;
  readonly actions?: ReactNode;
}) {
  const context = useBuildContext();
  return (
    <AppBarFrame
      title={title}
      tone={tone}
      leading={
        <IconButton aria-label="戻る" color="inherit" edge="start" onClick={() => pop(context)}>
          <ArrowBack />
        </IconButton>
      }
      actions={actions}
    />
  );
}
