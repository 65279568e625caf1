import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PageAppBar } from '@/components/pageAppBar';
import { licenseTexts, shippedPackages } from './licenseList';

/** The open-source packages in the app, with their licences, as plain text; each licence text once, at the end. */
export default function License() {
  // `pre-line` is enough for the notices, whose line breaks matter; the licence texts take
  // `pre-wrap`, which keeps their indentation too. An index can serve as key there because the
  // list doesn't change while the app runs.
  return (
    <>
      <PageAppBar title="ライセンス" />
      <Box
        component="main"
        sx={{ flex: 1, overflowY: 'auto', display: 'flex', justifyContent: 'center', pt: '10px', px: '10px' }}
      >
        <Box sx={{ width: 350, maxWidth: '100%', pb: '10px', overflowWrap: 'anywhere' }}>
          {shippedPackages.map(({ name, version, license, copyright }) => (
            <Typography key={`${name}@${version}`} sx={{ mb: 1, whiteSpace: 'pre-line' }}>
              {[`${name} ${version} (${license})`, ...copyright].join('\n')}
            </Typography>
          ))}
          {licenseTexts.map(({ license, text }, index) => (
            <Typography key={index} sx={{ mt: 2, whiteSpace: 'pre-wrap' }}>
              {`${license}: ${shippedPackages
                .filter((entry) => entry.text === index)
                .map(({ name }) => name)
                .join(', ')}\n\n${text}`}
            </Typography>
          ))}
        </Box>
      </Box>
    </>
  );
}
