/** A request to the game's own web service: its headers and a JSON body. */
export interface WebRequest {
  headers: Record<string, string>;
  body: string;
  /** Ends the wait; the local stand-in answers at once and ignores it. */
  signal?: AbortSignal;
}

/** The game's own web service (pushes to other players); answers with the response's status. */
export interface WebService {
  post(url: string, request: WebRequest): Promise<number>;
}

/** The hosted web service, over fetch. */
export class FetchWebService implements WebService {
  async post(url: string, request: WebRequest): Promise<number> {
    const response = await fetch(url, {
      method: "POST",
      headers: request.headers,
      body: request.body,
      signal: request.signal,
    });
    return response.status;
  }
}
