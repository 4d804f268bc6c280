/*
 * Holds the settings that say which storage folder a gallery reads and which cloud project it
 * belongs to. The folder config wraps the project options, and both hand their fields to the
 * value-object base through `props()`. Fields are set once in the constructors and are not checked
 * or changed there.
 */
import { ValueObject } from '#/kit/equality';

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

  /**
   * Named options rather than positions: with eight strings in a row, two swapped arguments would
   * still compile.
   */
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

/** Where the gallery's pictures live: a folder of the project's storage bucket. */
export class FirebaseStorageSourceConfig extends ValueObject {
  constructor(
    readonly folder: string,
    readonly config: FirebaseStorageConfig,
  ) {
    super();
  }

  props(): readonly unknown[] {
    // The project options go in as one nested value object, so a field added there belongs in that
    // class's own list.
    return [this.folder, this.config];
  }
}
