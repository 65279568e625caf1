/*
 * Turns a list of URL strings into a column of link-styled buttons, where the trimmed string
 * serves both as the label and as the input of `linkAddress`, whose result goes to the URL
 * launcher.
 */
import Link from '@mui/material/Link';
import { styled } from '@mui/material/styles';
import { linkAddress } from '@/model/message/linkExtraction';
import { platform } from '@/platform/platform';

const LinkBox = styled('div')(({ theme }) => ({
  marginTop: theme.spacing(1),
  padding: theme.spacing(1),
  backgroundColor: theme.palette.background.paper,
  border: '1px solid rgba(0,0,0,0.12)',
  display: 'flex',
  flexDirection: 'column',
}));
/**
 * `styled` loses the typing of `component`; the cast brings it back for `component="button"`
 * below.
 */
const Address = styled(Link)({
  color: 'blue',
  textDecoration: 'underline',
  textAlign: 'left',
  wordBreak: 'break-all',
}) as typeof Link;

/** The links of a message in a white box, each opening its address with the platform's default handler. */
export function MessageLinks({ urls }: { urls: readonly string[] }) {
  return (
    <LinkBox>
      {urls.map((url, index) => {
        const link = url.trim();
        // Keyed by position, since a message may hold the same address twice.
        return (
          <Address
            key={index}
            component="button"
            type="button"
            onClick={() => void platform.urlLauncher.launchUrl(linkAddress(link), 'platformDefault')}
          >
            {link}
          </Address>
        );
      })}
    </LinkBox>
  );
}
