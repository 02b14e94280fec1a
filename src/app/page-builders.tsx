/*
 * Turns page definitions into page elements: each builder hands its definition on unchanged as the
 * definition prop, and HTML pages go through LazyHtmlPage rather than a directly imported page
 * component.
 */
import type {
  AboutPageDefinition,
  DashboardPageDefinition,
  HtmlPageDefinition,
} from './config/page-definitions';
import { LazyHtmlPage } from './pages/html-page/lazy-html-page';
import { AboutPage } from './pages/about/about-page';
import { DashboardPage } from './pages/dashboard/dashboard-page';

export function buildAboutPage(definition: AboutPageDefinition) {
  return <AboutPage definition={definition} />;
}

export function buildDashboardPage(definition: DashboardPageDefinition) {
  return <DashboardPage definition={definition} />;
}

export function buildHtmlPage(definition: HtmlPageDefinition) {
  return <LazyHtmlPage definition={definition} />;
}
