/** One page of an announcement: a picture over a text. */
export class InformationQueuePage {
  readonly imageUrl: string | null;
  readonly description: string;

  constructor(fields: { description: string; imageUrl?: string | null }) {
    this.imageUrl = fields.imageUrl ?? null;
    this.description = fields.description;
  }
}

/** An announcement of the back end for one tab of the home shell; the customer swipes through its pages. */
export class InformationQueue {
  readonly id: number;
  /** Kept with the announcement; not shown. */
  readonly title: string;
  readonly pages: readonly InformationQueuePage[];
  /** Where a tap on a page's picture leads. */
  readonly linkUrl: URL | null;

  constructor(fields: { id: number; title: string; pages?: readonly InformationQueuePage[]; linkUrl?: URL | null }) {
    this.id = fields.id;
    this.title = fields.title;
    this.pages = fields.pages ?? [];
    this.linkUrl = fields.linkUrl ?? null;
  }
}
