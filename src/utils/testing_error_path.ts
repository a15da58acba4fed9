// For Node tests of the error path and its callers: a recorder of the message bars shown, each read back
// as "colour seconds size: text" (reserved-cart bars as "reserved colour seconds: text").
import type { VNode } from "preact";
import { messageBars, type ShownBar } from "../kit/message_bar";
import { MessageBarContent, type MessageBarContentProps, type ReservedCartBarProps } from "./show_message";

export function describeBar(bar: ShownBar): string {
  const node = bar.content() as VNode<Record<string, unknown>>;
  if ((node.type as unknown) === MessageBarContent) {
    const props = node.props as unknown as MessageBarContentProps;
    return `${bar.background} ${bar.seconds}s ${props.fontSize}: ${props.text}`;
  }
  return `reserved ${bar.background} ${bar.seconds}s: ${(node.props as unknown as ReservedCartBarProps).text}`;
}

/** Records every bar as it comes on screen; `flush` takes each waiting bar away and gives them all. */
export function recordBars() {
  const shown: ShownBar[] = [];
  const stop = messageBars.current.subscribe((bar) => {
    if (bar) shown.push(bar);
  });
  return {
    shown,
    flush(): string[] {
      while (messageBars.current.value) messageBars.dismiss();
      return shown.map(describeBar);
    },
    stop(): void {
      while (messageBars.current.value) messageBars.dismiss();
      stop();
    },
  };
}
