import { CapacitorHttp } from '@capacitor/core';

export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  /** In the order they are to be sent. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body?: string | FormData;
}

export interface HttpReply {
  readonly status: number;
  readonly reason: string;
  readonly text: string;
}

/** Sends one request; rejects only when no reply came at all. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpReply>;
}

// Headers a page may not set; the browser adds its own (the native transport sends them).
const FORBIDDEN = new Set(['cookie', 'connection']);

export const fetchTransport: HttpTransport = {
  async send({ method, url, headers, body }) {
    const sent = new Headers();
    for (const [name, value] of headers) {
      if (FORBIDDEN.has(name.toLowerCase())) continue;
      // The form-data encoder sets the multipart type with its boundary.
      if (body instanceof FormData && name.toLowerCase() === 'content-type') continue;
      sent.append(name, value);
    }
    const reply = await fetch(url, { method, headers: sent, body, credentials: 'omit', cache: 'no-store' });
    return { status: reply.status, reason: reply.statusText, text: await reply.text() };
  },
};

/** Android: the native HTTP stack can send every header as specified. */
export const nativeTransport: HttpTransport = {
  async send({ method, url, headers, body }) {
    if (body instanceof FormData) return fetchTransport.send({ method, url, headers, body });
    const reply = await CapacitorHttp.request({
      method,
      url,
      headers: Object.fromEntries(headers),
      data: body,
      responseType: 'text',
    });
    const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
    return { status: reply.status, reason: '', text };
  },
};
