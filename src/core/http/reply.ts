/** A received reply: status, headers and the body (text, or decoded JSON for the upload). */
export interface HttpReply<D = string> {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: D;
}
