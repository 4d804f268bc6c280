import { ValueObject } from '#/kit/equality';

/** The root of every content source a gallery can show; sources compare by value. */
export abstract class ContentSource extends ValueObject {}

export class ContentSourceRequest {
  constructor(readonly page: number) {}
}

export abstract class ContentItem {}

export abstract class PaginationPayload {}

/** One page of items and what the next page needs. */
export class ContentSourceResponse<T, P extends PaginationPayload = PaginationPayload> {
  constructor(
    readonly data: readonly T[],
    readonly meta: P | undefined,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}

/** A source read one page at a time. */
export abstract class PagedContentSource<
  T extends ContentItem,
  P extends PaginationPayload,
  R extends ContentSourceRequest,
> extends ContentSource {
  abstract fetchPage(request: R): Promise<ContentSourceResponse<T, P> | undefined>;
}
