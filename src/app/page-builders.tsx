import type {
  AboutPageDefinition,
  DashboardPageDefinition,
  HtmlPageDefinition,
  PageDefinition,
} from './config/page-definitions';

/** Stands in for a page view that is not built yet: its title in a plain frame. */
function PlainPage(props: { definition: PageDefinition }) {
  return (
    <section class="plain-page" aria-label={props.definition.pageName}>
      <h1>{props.definition.title}</h1>
    </section>
  );
}

export function buildAboutPage(definition: AboutPageDefinition) {
  return <PlainPage definition={definition} />;
}

export function buildDashboardPage(definition: DashboardPageDefinition) {
  return <PlainPage definition={definition} />;
}

export function buildHtmlPage(definition: HtmlPageDefinition) {
  return <PlainPage definition={definition} />;
}
