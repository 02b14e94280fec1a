/*
 * Draws the about page inside the common page scaffold. The title and version come from the
 * provided app configuration, while the publisher's name, site and text come from the page
 * definition. A tap on the button passes the provided platform ports and the publisher's site to
 * launchExternalUrl.
 */
import { useProvider } from '../../../toolkit/providers';
import { appConfigProvider, platformPortsProvider } from '../../app-providers';
import type { AppConfig } from '../../config/app-config';
import type { AboutPageDefinition } from '../../config/page-definitions';
import { launchExternalUrl } from '../../navigation/external-url';
import { PageScaffold } from '../shell/page-scaffold';

export const developerButtonCaption = "DEVELOPER'S PAGE (AD)";

/**
 * Needs just the two version fields, so a caller can pass a small object: builderVersion 5 and
 * appVersion 1.2 give VERSION 5 / 1.2.
 */
export function versionLine(appConfig: Pick<AppConfig, 'builderVersion' | 'appVersion'>): string {
  return `VERSION ${appConfig.builderVersion} / ${appConfig.appVersion}`;
}

/** Who made the app and which version runs. */
export function AboutPage(props: { definition: AboutPageDefinition }) {
  const { definition } = props;
  const appConfig = useProvider(appConfigProvider);
  const ports = useProvider(platformPortsProvider);
  // The two flexible gaps share the spare height 1 to 4: of 100 px left over, 20 go above the
  // button and 80 below the description. The fixed gaps keep the parts apart when nothing is left
  // over.
  return (
    <PageScaffold definition={definition}>
      <div class="about-scroll">
        {/* At least as tall as the page, so the free height goes to the flexible gaps. */}
        <div class="about-content">
          <div style={{ height: '32px' }} />
          <p class="about-version">{versionLine(appConfig)}</p>
          <div style={{ height: '24px' }} />
          <h2 class="about-title">{appConfig.title}</h2>
          <div style={{ height: '4px' }} />
          <p class="about-publisher">{definition.publisherName}</p>
          <div class="about-flex" style={{ flexGrow: 1 }} />
          <div style={{ height: '8px' }} />
          <button
            type="button"
            class="developer-button"
            // Not caught: a refused launch goes to the reporting of uncaught errors.
            onClick={() => void launchExternalUrl(ports, definition.publisherSiteUrl)}
          >
            {developerButtonCaption}
          </button>
          <div style={{ height: '16px' }} />
          <p class="about-description">{definition.aboutText}</p>
          <div style={{ height: '32px' }} />
          <div class="about-flex" style={{ flexGrow: 4 }} />
          <div style={{ height: '18px' }} />
        </div>
      </div>
    </PageScaffold>
  );
}
