/*
 * Renders the about card of the settings page: the app's icon, name and version, a link to the
 * licenses file, a row of icon buttons, then the disclaimer, privacy and support texts. The card
 * keeps no state of its own; the version comes from the settings state and the addresses from the
 * links it is given. A press either pushes a layer on the navigator or hands an address to
 * launchUrl. An empty address removes its button, and an empty GitHub address removes the support
 * text as well.
 */
import Email from '@mui/icons-material/Email';
import Forum from '@mui/icons-material/Forum';
import GitHub from '@mui/icons-material/GitHub';
import History from '@mui/icons-material/History';
import Info from '@mui/icons-material/Info';
import Apps from '@mui/icons-material/Apps';
import Twitter from '@mui/icons-material/Twitter';
import Update from '@mui/icons-material/Update';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { AboutLinks } from '../../../domain/models/settings/about_links';
import { useS } from '../../../generated/l10n_scope';
import { confirmDialogLayer } from '../../shared/dialogs/confirm_dialog';
import { THIRD_PARTY_LICENSES_FILE } from '../../../domain/app_constants/third_party_licenses';
import { imageUrl, packagedFileUrl } from '../../shared/images/image_source';
import type { Layer } from '../../shared/navigation/navigator';
import { useNavigator } from '../../shared/navigation/navigator_provider';
import { Loading } from '../../shared/texts/loading';
import { launchUrl } from '../../shared/url_launcher';
import type { CardProps } from './appearance_cards';
import { SettingsCard, SettingsCardHeader } from './settings_card';

/**
 * Factories rather than finished layers: each is called when its button is pressed, not while the
 * card renders. The caller supplies them, so the card does not depend on either dialog's code.
 */
export type AboutDialogs = {
  readonly changelog: () => Layer<undefined>;
  readonly checkForResourceUpdates: () => Layer<boolean>;
};

/**
 * Only the state is taken from the shared card props, because nothing on this card sends a
 * settings event.
 */
type AboutProps = Pick<CardProps, 'state'> & { readonly links: AboutLinks; readonly dialogs: AboutDialogs };

/**
 * The tooltip is also the button's accessible name and its React key, so two visible buttons must
 * not share the same text in any language.
 */
type LinkButton = { readonly tooltip: string; readonly icon: ReactNode; readonly onClick: () => void };

export function AboutSettingsCard({ state, links, dialogs }: AboutProps) {
  const s = useS();
  const navigator = useNavigator();
  // Called during render, so it returns the handler instead of launching the address at once.
  const web = (url: string) => () => launchUrl(url);
  const email = () =>
    void navigator.push(confirmDialogLayer({ title: s.information, content: s.beforeSendingEmailMsg })).then((ok) => {
      // Only an explicit true goes on; false or undefined from the dialog opens nothing. The
      // subject is percent-encoded because brackets and spaces are not valid in a query: an app
      // named "My App" gives subject=%5BMy%20App%5D.
      if (ok === true) launchUrl(`mailto:${links.contactEmail}?subject=${encodeURIComponent(`[${s.appName}]`)}`);
    });
  // A button whose address is not configured is left out rather than shown doing nothing.
  const buttons: readonly (LinkButton | undefined)[] = [
    { tooltip: s.changelog, icon: <History />, onClick: () => void navigator.push(dialogs.changelog()) },
    {
      tooltip: s.checkForResourceUpdates,
      icon: <Update />,
      // The boolean this layer resolves with is dropped: the card does nothing with the outcome of
      // the check.
      onClick: () => void navigator.push(dialogs.checkForResourceUpdates()),
    },
    links.twitterUrl === '' ? undefined : { tooltip: 'Twitter', icon: <Twitter />, onClick: web(links.twitterUrl) },
    links.discordUrl === '' ? undefined : { tooltip: 'Discord', icon: <Forum />, onClick: web(links.discordUrl) },
    links.githubUrl === ''
      ? undefined
      : { tooltip: 'GitHub', icon: <GitHub />, onClick: web(`${links.githubUrl}/issues`) },
    links.contactEmail === '' ? undefined : { tooltip: s.email, icon: <Email />, onClick: email },
    links.otherAppsUrl === '' ? undefined : { tooltip: s.otherApps, icon: <Apps />, onClick: web(links.otherAppsUrl) },
  ];
  // Only the version line waits for the settings. The check on state.type also narrows the state,
  // since appVersion is read from the loaded one; everything else is shown straight away.
  return (
    <SettingsCard>
      <SettingsCardHeader icon={<Info />} title={s.about} subtitle={s.appInfo} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: '5px' }}>
        <Box
          component="img"
          src={imageUrl('assets/icon/icon.png')}
          alt=""
          width={100}
          height={100}
          decoding="async"
          sx={{ borderRadius: '50%', objectFit: 'cover' }}
        />
        <Typography variant="h6" component="p">
          {s.appName}
        </Typography>
        {state.type === 'loading' ? (
          <Loading mainAxisSize="min" />
        ) : (
          <Typography>{s.appVersion(state.appVersion)}</Typography>
        )}
        <Typography>{s.aboutSummary}</Typography>
        {/* The catalogs have no word for it: the file's own name says what it holds. */}
        <Link
          href={packagedFileUrl(THIRD_PARTY_LICENSES_FILE)}
          target="_blank"
          rel="noopener noreferrer"
          variant="body2"
          sx={{ overflowWrap: 'anywhere' }}
        >
          {THIRD_PARTY_LICENSES_FILE}
        </Link>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
          {buttons
            .filter((b): b is LinkButton => b !== undefined)
            .map((b) => (
              <Tooltip key={b.tooltip} title={b.tooltip}>
                <IconButton aria-label={b.tooltip} onClick={b.onClick}>
                  {b.icon}
                </IconButton>
              </Tooltip>
            ))}
        </Box>
      </Box>
      <Section title={s.disclaimer} texts={[s.disclaimerMsg]} />
      {/* The web build sends no crash or usage reports off the device, which the second privacy text claims. */}
      <Section title={s.privacy} texts={[s.privacyMsgA]} />
      {/* The support text sends the reader to the issue tracker: only where there is one. */}
      {links.githubUrl === '' ? null : <Section title={s.support} texts={[s.supportMsg]} />}
    </SettingsCard>
  );
}

/**
 * Each text is its own React key, so the texts of one section must differ. The pre-line style
 * keeps the line breaks written in a message, which HTML would otherwise collapse into spaces.
 */
function Section({ title, texts }: { readonly title: string; readonly texts: readonly string[] }) {
  return (
    <Box sx={{ mt: '10px' }}>
      <Typography component="h3" sx={{ fontWeight: 'bold' }}>
        {title}
      </Typography>
      {texts.map((t) => (
        <Typography key={t} variant="body2" sx={{ whiteSpace: 'pre-line' }}>
          {t}
        </Typography>
      ))}
    </Box>
  );
}
