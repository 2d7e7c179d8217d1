/** No token is stored: the request was not sent. It reads "Exception: Token is null". */
export class MissingToken extends Error {
  constructor() {
    super('Token is null');
    this.name = 'Exception';
  }
}
