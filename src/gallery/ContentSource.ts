/** A request for a screen's content. It carries nothing: a source always delivers all it has. */
export type ContentSourceRequest = Readonly<Record<string, never>>;

/** What a source delivered: its items in source order, and its metadata (none here). */
export class ContentSourceResponse<T, M = never> {
  readonly data: readonly T[];
  readonly meta: M | null;

  constructor(data: readonly T[], meta: M | null = null) {
    this.data = data;
    this.meta = meta;
  }

  toString(): string {
    return `ContentSourceResponse{data: ${listText(this.data)}, meta: ${String(this.meta)}}`;
  }
}

/** Where a screen fetches its content items from. */
export interface ContentSource<T, M = never> {
  fetch(request: ContentSourceRequest): Promise<ContentSourceResponse<T, M>>;
}

function itemText(item: unknown): string {
  return typeof item === 'string' ? item : JSON.stringify(item);
}

function listText(items: readonly unknown[]): string {
  return `[${items.map(itemText).join(', ')}]`;
}
