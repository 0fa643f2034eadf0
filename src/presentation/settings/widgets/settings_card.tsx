import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Styles } from '../../shared/layout/styles';

/** The raised frame every settings card uses. */
export function SettingsCard({ children }: { readonly children: ReactNode }) {
  return (
    <Card elevation={3} sx={{ ...Styles.cardShape, m: '5px', p: '10px' }}>
      {children}
    </Card>
  );
}

type HeaderProps = { readonly icon: ReactNode; readonly title: string; readonly subtitle: string };

/** A card's icon and title over its grey subtitle. */
export function SettingsCardHeader({ icon, title, subtitle }: HeaderProps) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
        {icon}
        <Typography variant="h6" component="h2" sx={{ minWidth: 0 }}>
          {title}
        </Typography>
      </Box>
      <Typography variant="body2" color="text.secondary" sx={{ mt: '5px', mb: '5px' }}>
        {subtitle}
      </Typography>
    </>
  );
}

/** A card body of the information icon's header, the subtitle, then the content. */
export function SettingsCardContent({
  title,
  subtitle,
  content,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly content: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <SettingsCardHeader icon={<InfoOutlined />} title={title} subtitle={subtitle} />
      {content}
    </Box>
  );
}
