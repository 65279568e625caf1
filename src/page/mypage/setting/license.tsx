import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PageAppBar } from '@/components/pageAppBar';
import { licenseTexts, shippedPackages } from './licenseList';

const usedLicenses = [...new Set(shippedPackages.map(({ license }) => license))];

/** The open-source packages in the app and their licences, as plain text. */
export default function License() {
  return (
    <>
      <PageAppBar title="ライセンス" />
      <Box
        component="main"
        sx={{ flex: 1, overflowY: 'auto', display: 'flex', justifyContent: 'center', pt: '10px', px: '10px' }}
      >
        <Box sx={{ width: 350, maxWidth: '100%', pb: '10px' }}>
          {shippedPackages.map(({ name, version, license, copyright }) => (
            <Typography key={name} sx={{ mb: 1 }}>
              {`${name} ${version} (${license})`}
              <br />
              {copyright}
            </Typography>
          ))}
          {usedLicenses.map((license) => (
            <Typography key={license} sx={{ mt: 2, whiteSpace: 'pre-wrap' }}>
              {licenseTexts[license]}
            </Typography>
          ))}
        </Box>
      </Box>
    </>
  );
}
