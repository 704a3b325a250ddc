import axios, { AxiosError, AxiosHeaders, type AxiosAdapter } from 'axios';

export interface SentRequest {
  method: string;
  /** The full address with the query, as it would go on the wire. */
  url: string;
  /** Path and query below the origin. */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: unknown;
}

/** 'no-answer': the connection failed; 'timeout': the client gave up waiting. */
export type Answer = { status: number; data?: unknown } | 'no-answer' | 'timeout';

/** An answer now, or a promise of one: a test can hold an answer back and release it later. */
export type Responder = (request: SentRequest) => Answer | Promise<Answer>;

/**
 * Replaces the network under axios for one test file: every request is recorded and answered by
 * the responder. Clients made with axios.create pick the adapter up from the defaults.
 */
export function mockNetwork(responder: Responder = () => ({ status: 200, data: { data: {} } })) {
  const sent: SentRequest[] = [];
  let respond = responder;
  const original = axios.defaults.adapter;

  const adapter: AxiosAdapter = (config) => {
    const url = axios.getUri(config);
    const parsed = new URL(url);
    const headers: Record<string, string> = {};
    Object.entries(AxiosHeaders.from(config.headers).toJSON()).forEach(([key, value]) => {
      if (typeof value === 'string') headers[key] = value;
    });
    let body: unknown = config.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // form data or plain text stays as it is
      }
    }
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path: parsed.pathname + parsed.search,
      query: parsed.searchParams,
      headers,
      body,
    };
    sent.push(request);
    const answered = respond(request);
    if (answered instanceof Promise) return answered.then((answer) => reply(answer, config));
    return reply(answered, config);
  };

  const reply = (answer: Answer, config: Parameters<AxiosAdapter>[0]) => {
    if (answer === 'no-answer') {
      return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
    }
    if (answer === 'timeout') {
      const limit = String(config.timeout ?? 0);
      return Promise.reject(
        new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ECONNABORTED, config),
      );
    }
    const response = {
      data: answer.data,
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
    };
    if (answer.status >= 200 && answer.status < 300) return Promise.resolve(response);
    return Promise.reject(
      new AxiosError(
        `Request failed with status code ${String(answer.status)}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      ),
    );
  };

  /**
   * The same double as the browser's fetch, for code that the web runs through it (the web's
   * file downloads): recorded in `sent` and answered by the same responder.
   */
  const fetchDouble = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const parsed = new URL(url);
    const request: SentRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      url,
      path: parsed.pathname + parsed.search,
      query: parsed.searchParams,
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
      body: init?.body,
    };
    sent.push(request);
    const answer = await respond(request);
    if (answer === 'no-answer' || answer === 'timeout') throw new TypeError('Failed to fetch');
    const { data } = answer;
    // A text answer is a file's contents; anything else is a service's JSON.
    const text = typeof data === 'string';
    return new Response(text ? data : JSON.stringify(data ?? null), {
      status: answer.status,
      headers: { 'content-type': text ? 'application/octet-stream' : 'application/json' },
    });
  };

  return {
    sent,
    fetch: fetchDouble,
    install(): void {
      axios.defaults.adapter = adapter;
    },
    restore(): void {
      axios.defaults.adapter = original;
    },
    respondWith(next: Responder): void {
      respond = next;
    },
    clear(): void {
      sent.length = 0;
    },
  };
}

export type NetworkDouble = ReturnType<typeof mockNetwork>;

/** Installs the network double for the file and puts axios's own adapter back afterwards. */
export function setUpNetwork(responder?: Responder): NetworkDouble {
  const network = mockNetwork(responder);
  beforeAll(() => {
    network.install();
  });
  afterAll(() => {
    network.restore();
  });
  return network;
}
