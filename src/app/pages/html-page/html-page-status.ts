import { FieldlessRecord } from '../../../toolkit/value-record';

/** The states of an HTML page's load; they have no fields, so equal means same kind. */
export abstract class HtmlPageStatus extends FieldlessRecord {}

export class HtmlPageInitial extends HtmlPageStatus {
  static readonly kindName = 'HtmlPageInitial';
  readonly kind = HtmlPageInitial.kindName;
}

/** The web view reports a progress below 100. */
export class HtmlPageLoading extends HtmlPageStatus {
  static readonly kindName = 'HtmlPageLoading';
  readonly kind = HtmlPageLoading.kindName;
}

/** Progress 100, load stopped, or the error page put in place. */
export class HtmlPageLoaded extends HtmlPageStatus {
  static readonly kindName = 'HtmlPageLoaded';
  readonly kind = HtmlPageLoaded.kindName;
}
