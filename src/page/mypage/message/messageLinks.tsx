import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { linkAddress } from '@/model/message/linkExtraction';
import { platform } from '@/platform/platform';

/** The links of a message in a white box, each opening its address with the platform's default handler. */
export function MessageLinks({ urls }: { urls: readonly string[] }) {
  return (
    <Box
      sx={{
        mt: 1,
        p: 1,
        bgcolor: 'background.paper',
        border: '1px solid rgba(0,0,0,0.12)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {urls.map((url, index) => {
        const link = url.trim();
        return (
          <Link
            key={index}
            component="button"
            type="button"
            onClick={() => void platform.urlLauncher.launchUrl(linkAddress(link), 'platformDefault')}
            sx={{ color: 'blue', textDecoration: 'underline', textAlign: 'left', wordBreak: 'break-all' }}
          >
            {link}
          </Link>
        );
      })}
    </Box>
  );
}
