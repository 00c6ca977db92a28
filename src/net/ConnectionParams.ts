/** The stored connection as the API clients take it: base address (scheme, host, port) and API key. */
export class ConnectionParams {
  baseURL = '';
  apiKey = '';

  constructor(baseURL: string, apiKey: string) {
    this.fillParmsConnexion(baseURL, apiKey);
  }

  fillParmsConnexion(baseURL: string, apiKey: string): void {
    this.baseURL = baseURL;
    this.apiKey = apiKey;
  }
}

export default ConnectionParams;
