// The error with which a request of the API client ends. The error path reads its kind, the response
// when one arrived, and its text form.

export type RequestFailureKind =
  "connectionTimeout" | "receiveTimeout" | "badResponse" | "connectionError" | "other";

/** What a request completes with: the status, the decoded body and the address that answered. */
export interface ApiResponse {
  statusCode: number;
  /** The body decoded from JSON; none for an empty body (a non-JSON error body is kept as its text). */
  data: unknown;
  /** The address that answered. */
  url: string;
  headers: Record<string, string>;
}

export class RequestFailure extends Error {
  readonly kind: RequestFailureKind;
  readonly response: ApiResponse | undefined;
  readonly method: string;
  readonly url: string;

  constructor(
    kind: RequestFailureKind,
    message: string,
    init: { method: string; url: string; response?: ApiResponse; cause?: unknown },
  ) {
    super(message, init.cause === undefined ? undefined : { cause: init.cause });
    this.name = "RequestFailure";
    this.kind = kind;
    this.response = init.response;
    this.method = init.method;
    this.url = init.url;
  }

  override toString(): string {
    const status = this.response ? ` [${this.response.statusCode}]` : "";
    const body =
      this.response && this.response.data !== undefined && this.response.data !== null
        ? ` ${typeof this.response.data === "string" ? this.response.data : JSON.stringify(this.response.data)}`
        : "";
    return `RequestFailure(${this.kind})${status}: ${this.message}${body}`;
  }
}

export function isRequestFailure(e: unknown): e is RequestFailure {
  return e instanceof RequestFailure;
}
