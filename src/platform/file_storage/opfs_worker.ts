// The worker that holds the origin-private file system's access handles (see opfs_host.ts).
/// <reference lib="webworker" />
import { OpfsHost, type OpfsRequest } from "./opfs_host";

export type { OpfsReply, OpfsRequest } from "./opfs_host";

const host = new OpfsHost({
  root: () => navigator.storage.getDirectory(),
  onFlushError: (e) => console.log(`A box file could not be flushed: ${e instanceof Error ? e.message : e}`),
});
const scope = self as unknown as Worker;
scope.onmessage = (event: MessageEvent<{ seq: number; req: OpfsRequest }>) => {
  const { seq, req } = event.data;
  host.receive(seq, req, (reply, transfer) => scope.postMessage(reply, transfer));
};
