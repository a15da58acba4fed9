// Writes each failed request to the developer log as one command line. Credential and token values are
// masked whatever the case of their header name, and so is a customer token inside a body.
import { log } from "../../kit/log";
import { FormBody, type RequestBody, type RequestLoggerHook, type SentRequest } from "./http_client";
import type { RequestFailure } from "./request_failure";

const maskedHeaders = new Set(["authorization", "x-manager-token", "x-customer-token", "x-qor-trace-id"]);
// The one-time code signs in as surely as the token does.
const maskedBodyKeys = new Set(["x_customer_token", "customer_access_token", "code"]);
export const MASK = "********";

function quote(text: string): string {
  return `'${text.replace(/'/g, "'\\''")}'`;
}

function bodyJson(body: RequestBody): string {
  if (body instanceof FormBody) {
    const fields: Record<string, string> = {};
    for (const e of body.entries) {
      if ("file" in e) fields[e.name] = `<file ${e.filename}>`;
      else fields[e.name] = maskedBodyKeys.has(e.name.toLowerCase()) && e.value !== "" ? MASK : e.value;
    }
    return JSON.stringify(fields);
  }
  try {
    return JSON.stringify(body, (key, value) =>
      maskedBodyKeys.has(key.toLowerCase()) && typeof value === "string" && value !== "" ? MASK : value,
    );
  } catch {
    return "<body that cannot be written as JSON>";
  }
}

export function commandLine(request: SentRequest): string {
  const parts = ["curl"];
  if (request.method !== "GET") parts.push("-X", request.method);
  for (const [name, value] of request.headers) {
    const lower = name.toLowerCase();
    if (lower === "cookie") continue;
    const shown = maskedHeaders.has(lower) && value !== "" ? MASK : value;
    parts.push("-H", quote(`${name}: ${shown}`));
  }
  if (request.body !== undefined) parts.push("-d", quote(bodyJson(request.body)));
  parts.push(quote(request.url));
  return parts.join(" ");
}

export class RequestLogger implements RequestLoggerHook {
  onError(request: SentRequest, failure: RequestFailure): void {
    const status = failure.response ? ` ${failure.response.statusCode}` : "";
    log(`request failed (${failure.kind}${status}): ${commandLine(request)}`);
  }
}
