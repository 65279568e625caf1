import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PageAppBar } from '@/components/pageAppBar';
import { platform } from '@/platform/platform';
import { settings } from '@/settings';
import { useBuildContext } from '@/ui/buildContext';
import { pushNamed } from '@/ui/navigation';
import { MenuRow } from './menuRow';

/** The manual, the terms, the privacy policy, the operator's site and the app's version. */
export default function Help() {
  const context = useBuildContext();
  const { version } = platform.packageInfo;
  return (
    <>
      <PageAppBar title="ヘルプ" />
      <Box component="nav" sx={{ flex: 1, overflowY: 'auto' }}>
        <MenuRow label="マニュアル" onTap={() => void pushNamed(context, '/setting/help/manual')} />
        <MenuRow
          label="利用規約"
          onTap={() => void platform.urlLauncher.launchUrl(settings.termsUrl, 'externalApplication')}
        />
        <MenuRow
          label="プライバシーポリシー"
          onTap={() => void platform.urlLauncher.launchUrl(settings.privacyPolicyUrl, 'platformDefault')}
        />
        <MenuRow
          label="運営会社"
          onTap={() => void platform.urlLauncher.launchUrl(settings.webSiteUrl, 'platformDefault')}
        />
        <MenuRow
          label="バージョン情報"
          trailing={<Typography sx={{ fontSize: 20, color: '#000', mr: '20px' }}>{version}</Typography>}
        />
      </Box>
    </>
  );
}
