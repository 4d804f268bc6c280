import { ValueObject } from '#/kit/equality';
import { ContentItem, ContentSourceRequest, PaginationPayload } from './ContentSource';

/** The cloud project options; absent values are the text "null", as generated. */
export class FirebaseStorageConfig extends ValueObject {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly databaseURL: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;

  constructor(options: {
    readonly apiKey: string;
    readonly authDomain: string;
    readonly databaseURL: string;
    readonly projectId: string;
    readonly storageBucket: string;
    readonly messagingSenderId: string;
    readonly appId: string;
    readonly measurementId: string;
  }) {
    super();
    this.apiKey = options.apiKey;
    this.authDomain = options.authDomain;
    this.databaseURL = options.databaseURL;
    this.projectId = options.projectId;
    this.storageBucket = options.storageBucket;
    this.messagingSenderId = options.messagingSenderId;
    this.appId = options.appId;
    this.measurementId = options.measurementId;
  }

  props(): readonly unknown[] {
    return [
      this.apiKey,
      this.authDomain,
      this.databaseURL,
      this.projectId,
      this.storageBucket,
      this.messagingSenderId,
      this.appId,
      this.measurementId,
    ];
  }
}

export class FirebaseStorageRequest extends ContentSourceRequest {
  constructor(
    page: number,
    /** Files per page. */
    readonly limit: number,
    /** None for the first page. */
    readonly pageToken?: string,
  ) {
    super(page);
  }
}

/** One listed file. */
export class FirebaseStorageFile extends ContentItem {
  constructor(
    /** The last segment of the path. */
    readonly name: string,
    /** The path inside the bucket. */
    readonly fullPath: string,
  ) {
    super();
  }

  /** The file for a stored path: its name is what follows the last "/", or the whole path. */
  static fromPath(fullPath: string): FirebaseStorageFile {
    return new FirebaseStorageFile(fullPath.slice(fullPath.lastIndexOf('/') + 1), fullPath);
  }

  override toString(): string {
    return `FirebaseStorageFile{name: ${this.name}, fullPath: ${this.fullPath}}`;
  }
}

export class FirebaseStoragePaginationPayload extends PaginationPayload {
  constructor(
    /** Absent after the last page. */
    readonly nextPageToken: string | undefined,
  ) {
    super();
  }

  override toString(): string {
    return `FirebaseStoragePaginationPayload{nextPageToken: ${this.nextPageToken ?? 'null'}}`;
  }
}
