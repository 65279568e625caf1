/*
 * Shows the settings menu. Most rows push a named route; the inquiry row hands an address from the
 * settings to the URL launcher, and logout clears the sign-in state through `returnToSignIn`,
 * which resignation uses as well.
 */
import Box from '@mui/material/Box';
import { platform } from '@/platform/platform';
import { settings } from '@/settings';
import { AppBarFrame } from '@/ui/appBarFrame';
import { useBuildContext } from '@/ui/buildContext';
import { pushNamed } from '@/ui/navigation';
import { MenuRow } from './menuRow';
import { returnToSignIn } from './returnToSignIn';

/** The settings tab: the profile, help, inquiry, licences, resignation and logout. */
export default function SettingTop() {
  const context = useBuildContext();
  // Built inside the component because the handlers need `context`. `void` marks promises that are
  // deliberately not awaited. Labels double as React keys, so they must differ.
  const rows: readonly { readonly label: string; readonly onTap: () => void }[] = [
    { label: 'プロフィール変更', onTap: () => void pushNamed(context, '/setting/updateProfile') },
    { label: 'ヘルプ', onTap: () => void pushNamed(context, '/setting/help') },
    { label: 'お問い合わせ', onTap: () => void platform.urlLauncher.launchUrl(settings.inquiryUrl, 'platformDefault') },
    { label: 'ライセンス', onTap: () => void pushNamed(context, '/setting/license') },
    { label: '退会', onTap: () => void pushNamed(context, '/setting/resign') },
    // No confirmation and no request: the back end keeps nothing of a session.
    { label: 'ログアウト', onTap: () => void returnToSignIn(context) },
  ];
  // `minHeight: 0` lets this column shrink below its content's height, so that the menu scrolls
  // inside it.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBarFrame title="設定" />
      <Box component="nav" sx={{ flex: 1, overflowY: 'auto' }}>
        {rows.map(({ label, onTap }) => (
          <MenuRow key={label} label={label} onTap={onTap} />
        ))}
      </Box>
    </Box>
  );
}
