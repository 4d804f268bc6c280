/** The connection could not be made (no network, refused, dropped): the fetch's own network error. */
export class SocketFailure extends Error {
  override readonly name = 'SocketFailure';
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
  }
}
