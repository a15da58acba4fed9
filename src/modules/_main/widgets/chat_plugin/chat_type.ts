// The chat services the main page can offer, in their fixed order.
export enum ChatType {
  all = "all",
  chatBot = "chatBot",
  intercom = "intercom",
  liveChat = "liveChat",
  tidio = "tidio",
  whatsapp = "whatsapp",
}

/** The text form of a chat type: "ChatType." followed by the member name. */
export function chatTypeText(type: ChatType): string {
  return `ChatType.${type}`;
}
